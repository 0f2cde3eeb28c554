// The page's two inline scripts (page-scripts/*.ts, which lint and the type check read as
// any other source) compiled for the browser and called with the build's values.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

const DRAWN_AHEAD_ATTRIBUTE = 'data-drawn-ahead';
// Names the route a page was drawn for, on its <html>.
const DRAWN_ROUTE_ATTRIBUTE = 'data-drawn-route';
// Below this the text sizes are the phone's, those the drawing was made with.
const PHONE_WIDTH_LIMIT = 600;
// The drawing's pictures fetched first (the carousel's, each list's first card), and the
// longest the scripts wait for one of them to be on screen on a slow link.
const FIRST_PICTURES = `html[${DRAWN_AHEAD_ATTRIBUTE}="yes"] #root img[fetchpriority="high"]`;
const FIRST_PICTURES_WAIT_MS = 1500;
// What a tap before hydration may have been meant for, and the page's hand-over to the app.
const TAPPABLE = 'button, a[href], [role="button"], [role="link"], [role="tab"]';
const EARLY_TAP = '__takeEarlyTaps';
// Marks a control pressed before the app runs; index.html's style gives it the pressed look.
const EARLY_PRESS_ATTRIBUTE = 'data-early-press';
// The app calls this as it starts (utils/register-root.web.ts); until then the page watches.
const APP_STARTED = '__appStarted';
// From when the scripts are added: a slow phone on a slow link starts well within it.
const START_LIMIT_MS = 15000;
const START_FAILURE = {
  title: 'The store could not load.',
  advice: 'Check your internet connection, then try again.',
  retry: 'Try again',
};

export { APP_STARTED, DRAWN_AHEAD_ATTRIBUTE, DRAWN_ROUTE_ATTRIBUTE, EARLY_PRESS_ATTRIBUTE, START_FAILURE, START_LIMIT_MS };

/**
 * The script of `file` (one exported function `name`, no imports) as inline code that
 * calls it with `options`. The page runs before any bundle, so it gets plain ES2017.
 */
export function inlineScript(file, name, options) {
  const source = readFileSync(new URL(file, import.meta.url), 'utf8');
  if (/^\s*import\s/m.test(source)) throw new Error(`${file} imports: an inline page script must stand alone`);
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2017, module: ts.ModuleKind.ESNext, removeComments: true },
  });
  const body = outputText.replace(/^export\s+(?=function\b)/gm, '').replace(/^export\s*\{\s*\};?\s*$/gm, '').trim();
  if (!new RegExp(`^function ${name}\\(`, 'm').test(body)) throw new Error(`${file} has no function ${name}`);
  return `(function () {\n${body}\n${name}(${JSON.stringify(options).replace(/</g, "\\u003c")});\n})();`;
}

/**
 * The first script of the page: does the drawing fit, and the scripts' preloads at the
 * matching priority; on a deep link also the screens' chunk, `screens`.
 */
export function fitScript(scripts, screens = null) {
  return inlineScript('./page-scripts/fit-drawing.ts', 'fitDrawing', {
    scripts,
    screens,
    phoneWidthLimit: PHONE_WIDTH_LIMIT,
    attribute: DRAWN_AHEAD_ATTRIBUTE,
    routeAttribute: DRAWN_ROUTE_ATTRIBUTE,
  });
}

/**
 * The page's look for its own message, from the light palette (every start is light):
 * its background and text, readColor for the button, lineColor for the edge; Poppins.
 */
export function pageLook(palette) {
  return {
    background: palette.background,
    text: palette.textPrimary,
    button: palette.readColor,
    buttonText: palette.background,
    border: palette.lineColor,
    font: 'Poppins_400Regular, sans-serif',
    boldFont: 'Poppins_600SemiBold, Poppins_400Regular, sans-serif',
  };
}

/**
 * The last script of the page: starts the app's scripts after the first picture, keeps the
 * early taps, and says so when the app fails to start. `palette` is the light palette.
 */
export function startScript(scripts, palette) {
  return inlineScript('./page-scripts/start-app.ts', 'startApp', {
    scripts,
    tappable: TAPPABLE,
    earlyTap: EARLY_TAP,
    pressedAttribute: EARLY_PRESS_ATTRIBUTE,
    firstPictures: FIRST_PICTURES,
    firstPicturesWaitMs: FIRST_PICTURES_WAIT_MS,
    appStarted: APP_STARTED,
    startLimitMs: START_LIMIT_MS,
    failure: START_FAILURE,
    look: pageLook(palette),
  });
}
