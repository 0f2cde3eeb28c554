// The local sign-in provider's discovery document, read when the sign-up screen
// opens so the web pop-up can open at once when the shopper presses the button.
import { GoogleSignInError } from './google-sign-in';

export interface SignInEndpoints {
  issuer: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
}

/** The endpoints, when the document is for `issuer` and names them as addresses. */
export function endpointsFromDiscovery(issuer: string, document: unknown): SignInEndpoints {
  const doc = (document ?? {}) as Record<string, unknown>;
  // A document for another issuer would hand our sign-in to whoever answered.
  if (doc.issuer !== issuer) throw new GoogleSignInError(`The sign-in provider at ${issuer} names another issuer: ${String(doc.issuer)}`);
  const address = (key: string) => {
    const value = doc[key];
    if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) throw new GoogleSignInError(`The sign-in provider's discovery document has no ${key}`);
    return value;
  };
  return { issuer, authorizationEndpoint: address('authorization_endpoint'), tokenEndpoint: address('token_endpoint') };
}

const loaded = new Map<string, Promise<SignInEndpoints>>();

/** Reads the document once per issuer; a failed read is tried again next time. */
export function loadSignInEndpoints(issuer: string, fetchJson: (url: string) => Promise<unknown> = fetchDiscovery): Promise<SignInEndpoints> {
  let pending = loaded.get(issuer);
  if (!pending) {
    pending = fetchJson(`${issuer}/.well-known/openid-configuration`).then((document) => endpointsFromDiscovery(issuer, document));
    pending.catch(() => loaded.delete(issuer));
    loaded.set(issuer, pending);
  }
  return pending;
}

/** Only for tests. */
export function forgetSignInEndpoints(): void {
  loaded.clear();
}

async function fetchDiscovery(url: string): Promise<unknown> {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new GoogleSignInError(`The sign-in provider's discovery document answered ${response.status}`);
  return response.json();
}
