// The few pieces of expo-modules-core that the Google sign-in libraries (expo-auth-session,
// expo-crypto, expo-web-browser, expo-linking, expo-constants) take from it, or from `expo`,
// in a browser. metro.config.js hands them this file instead, so their chunk leaves out the
// module registry, its global polyfill and its UUID code, which a browser never uses.

export class CodedError extends Error {
  code: string;
  info?: unknown;

  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}

export class UnavailabilityError extends CodedError {
  constructor(moduleName: string, propertyName: string) {
    super('ERR_UNAVAILABLE', `The method or property ${moduleName}.${propertyName} is not available on web, are you sure you've linked all the native dependencies properly?`);
  }
}

const isDOMAvailable = typeof window !== 'undefined' && !!window.document?.createElement;

export const Platform = {
  OS: 'web' as const,
  select: <T>(specifics: { web?: T; default?: T }): T | undefined => ('web' in specifics ? specifics.web : specifics.default),
  isDOMAvailable,
  canUseEventListeners: isDOMAvailable && !!window.addEventListener,
  canUseViewport: isDOMAvailable && !!window.screen,
  isAsyncDebugging: false,
  isQuest: false,
};

/** A browser has no native modules. */
export function requireOptionalNativeModule(_moduleName: string): null {
  return null;
}

export function requireNativeModule(moduleName: string): object {
  // As expo-modules-core does: an empty module while rendering outside a browser.
  if (typeof window === 'undefined') return {};
  throw new Error(`Cannot find native module '${moduleName}'`);
}
