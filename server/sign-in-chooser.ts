// The local sign-in provider's account chooser: a plain HTML page in the store's
// colours, with no script, so it works in the web pop-up and in a phone's browser.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';

// The store's logo, as the sign-up screen shows it, inlined so the page needs no other request.
let logoUri: string | undefined;
function logo(): string {
  logoUri ??= `data:image/png;base64,${readFileSync(join(__dirname, '..', 'assets', 'images', 'tarnwick.png')).toString('base64')}`;
  return logoUri;
}

export interface SampleAccount {
  sub: string;
  email: string;
  emailVerified: boolean;
  givenName: string;
  familyName: string;
}

/** The accounts the chooser offers; the last one's email is not verified, so a verifier must refuse it. */
export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = Object.freeze([
  { sub: 'sample-aye', email: 'aye.chan@example.com', emailVerified: true, givenName: 'Aye', familyName: 'Chan' },
  { sub: 'sample-min', email: 'min.thu@example.com', emailVerified: true, givenName: 'Min', familyName: 'Thu' },
  { sub: 'sample-nilar', email: 'nilar.unverified@example.com', emailVerified: false, givenName: 'Nilar', familyName: 'Win' },
]);

export interface ChooserForm {
  email?: string;
  firstName?: string;
  lastName?: string;
}

export interface ChooserView {
  uid: string;
  clientName: string;
  /** Show the fields for another account (after "Use another account", or to correct them). */
  another: boolean;
  form?: ChooserForm;
  error?: string;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

function styles(): string {
  const light = LightAppColors();
  const dark = DarkAppColors();
  // The store's palette; the filled button takes readColor, whose white text reads at 9:1 in both
  // palettes, and field edges textSecondary, at 3:1 or more against the page.
  const vars = (p: typeof light) =>
    `--bg:${p.background};--text:${p.textPrimary};--line:${p.lineColor};--edge:${p.textSecondary};--fill:${p.readColor};--on-fill:${light.background};--error:${p.brightness === 'light' ? p.redColor : p.error}`;
  return `
:root{${vars(light)};color-scheme:light dark}
@media (prefers-color-scheme: dark){:root{${vars(dark)}}}
*{box-sizing:border-box}
body{margin:0;background:var(--bg);color:var(--text);font:16px/1.4 Poppins,system-ui,sans-serif}
main{max-width:420px;margin:0 auto;padding:24px 16px}
.logo{display:block;object-fit:cover;margin:0 0 12px}
h1{font-size:20px;font-weight:700;margin:0 0 4px}
p{margin:0 0 16px}
ul{list-style:none;margin:0 0 16px;padding:0}
li{margin:0 0 8px}
form{margin:0}
button{font:inherit;color:inherit;cursor:pointer}
.account{width:100%;text-align:start;padding:12px 16px;border:1px solid var(--line);border-radius:12px;background:var(--bg)}
.account span{font-weight:600}
.link{background:none;border:0;padding:8px 0;text-decoration:underline}
.primary{width:100%;height:40px;border:0;border-radius:20px;background:var(--fill);color:var(--on-fill);font-weight:600}
label{display:block;font-weight:600;margin:12px 0 4px}
input{width:100%;font:inherit;color:var(--text);background:var(--bg);border:1px solid var(--edge);border-radius:8px;padding:8px 12px}
.error{color:var(--error);font-weight:600}
button:focus-visible,input:focus-visible{outline:2px solid var(--text);outline-offset:2px}
`;
}

function anotherAccountFields(uid: string, form: ChooserForm): string {
  const field = (name: keyof ChooserForm, label: string, type: string, autocomplete: string) =>
    `<label for="${name}">${label}</label><input id="${name}" name="${name}" type="${type}" autocomplete="${autocomplete}" required maxlength="254" value="${escapeHtml(form[name] ?? '')}">`;
  return `<form method="post" action="/interaction/${escapeHtml(uid)}/another">
${field('email', 'Email', 'email', 'email')}
${field('firstName', 'First name', 'text', 'given-name')}
${field('lastName', 'Last name', 'text', 'family-name')}
<p></p><button class="primary" type="submit">Continue</button>
</form>`;
}

/** The chooser page for one sign-in (interaction). */
export function chooserPage(view: ChooserView): string {
  const uid = escapeHtml(view.uid);
  const accounts = SAMPLE_ACCOUNTS.map(
    (account) => `<li><form method="post" action="/interaction/${uid}/login"><input type="hidden" name="account" value="${escapeHtml(account.sub)}"><button class="account" type="submit"><span>${escapeHtml(account.email)}</span>${account.emailVerified ? '' : ' (unverified)'}</button></form></li>`,
  ).join('\n');
  const another = view.another
    ? anotherAccountFields(view.uid, view.form ?? {})
    : `<form method="get" action="/interaction/${uid}"><input type="hidden" name="another" value="1"><button class="link" type="submit">Use another account</button></form>`;
  const error = view.error ? `<p class="error" role="alert">${escapeHtml(view.error)}</p>` : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account</title><style>${styles()}</style></head>
<body><main>
<img class="logo" alt="" src="${logo()}" width="79" height="57">
<h1>Choose an account</h1>
<p>to continue to ${escapeHtml(view.clientName)}</p>
${error}
<ul>
${accounts}
</ul>
${another}
<form method="post" action="/interaction/${uid}/abort"><button class="link" type="submit">Cancel</button></form>
</main></body></html>`;
}
