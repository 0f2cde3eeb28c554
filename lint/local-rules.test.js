/**
 * Runs three custom lint rules through ESLint's RuleTester, each with code it must accept and code
 * it must report. Each report is matched by message id, and the filename cases also by the name
 * quoted in it. The tester's shared options turn on JSX, which the snippets with elements need in
 * order to parse. A last test compares the rules' list of palette members with the one written in
 * the theme's source.
 */
const path = require('node:path');
const { RuleTester } = require('eslint');
const { PALETTE_MEMBERS, rules } = require('./local-rules');

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});
const root = path.resolve(__dirname, '..');
const at = (relative) => path.join(root, relative);

describe('local/kebab-case-filenames', () => {
  // Folders are checked as well as files: utils/sample_data/cart.ts is reported for sample_data,
  // not for cart.ts. Dotted parts such as .page, .tz.test and a leading dot pass, but
  // home.Page.tsx is reported under its whole name.
  tester.run('kebab-case-filenames', rules['kebab-case-filenames'], {
    valid: [
      'components/kit/app-text.tsx',
      'src/trending-and-new-arrival-item.page.tsx',
      'utils/chat.tz.test.ts',
      'utils/env-source.native.ts',
      'utils/sample-data/cart.ts',
      '.ci/helper.js',
    ].map((file) => ({ code: 'export {};', filename: at(file) })),
    invalid: [
      ['components/PlaceholderPage.tsx', 'PlaceholderPage.tsx'],
      ['components/kit/textField.tsx', 'textField.tsx'],
      ['utils/sample_data/cart.ts', 'sample_data'],
      ['ui/Order/row.tsx', 'Order'],
      ['src/home.Page.tsx', 'home.Page.tsx'],
    ].map(([file, name]) => ({ code: 'export {};', filename: at(file), errors: [{ messageId: 'name', data: { name } }] })),
  });
});

describe('local/no-colour-literals', () => {
  // RuleTester compares the number of errors too, so a snippet with two colours in one array
  // passes 2.
  const bad = (code, count = 1) => ({ code, errors: Array.from({ length: count }, () => ({ messageId: 'literal' })) });
  tester.run('no-colour-literals', rules['no-colour-literals'], {
    valid: [
      "const s = { backgroundColor: 'transparent' };",
      "const s = { color: appColor.primary };",
      "const label = 'Red';", // a text, not a style value
      "const s = { title: 'white' };",
      "const hash = '#1';",
      "const tag = '#hashtag';",
      'const mask = 0xff;',
      'const big = 0xffffffffn;',
      '<Text accessibilityLabel="black" />',
    ],
    invalid: [
      bad("const GREY = '#9E9E9E';"),
      bad("const s = StyleSheet.create({ a: { shadowColor: '#000' } });"),
      bad("const s = { colors: ['#FF0000', '#00ff00aa'] };", 2),
      bad("const s = { backgroundColor: 'rgba(0,0,0,0.4)' };"),
      bad('const s = `hsl(10, 50%, 50%)`;'),
      bad("const s = { color: 'white' };"),
      bad("const s = { color: on ? 'black' : theme.ink };"),
      bad('<Icon color="red" />'),
      bad('const FILL = argbToCss(0xfffff4e1);'),
    ],
  });
});

describe('local/palette-arithmetic-in-theme', () => {
  const bad = (code) => ({ code, errors: [{ messageId: 'maths' }] });
  // What surrounds the member decides: a palette colour set off by spaces or commas in a template
  // passes, while one with 80 or # joined to it is reported. The object counts too, since
  // result.error passes and colors['error'] does not.
  tester.run('palette-arithmetic-in-theme', rules['palette-arithmetic-in-theme'], {
    valid: [
      'const s = { color: appColor.primary };',
      'const ink = readableInk(appColor.primary, appColor.background, kit.foreground);',
      'const fill = colorToCss(hexToColor(swatch));',
      'const shade = fade(fixedColors.slideShade, 0.3);',
      'const label = `Status: ${order.status}`;',
      'const text = `Failed: ${result.error}`;',
      "const s = { borderColor: on ? appColor.primary : 'transparent' };",
      'const s = { boxShadow: `0px 1px 2px 0px ${appColor.shadowColor}` };',
      'const s = { border: `1px solid ${appColor.lineColor}, ${appColor.background}` };',
    ],
    invalid: [
      bad('const dim = fade(appColor.primary, 0.5);'),
      bad('const c = colorToCss(hexToColor(palette.background));'),
      bad('const c = hexToColor(on ? appColor.clickColor : fixedColors.grey);'),
      bad('const veil = `${appColor.shadowColor}80`;'),
      bad('const hex = `#${palette.primary}`;'),
      bad("const veil = appColor.background + '80';"),
      bad("const solid = appColor.clickColor.slice(0, 7);"),
      bad("const c = props.appColor.secondary.replace('#', '');"),
      bad("const c = fade(colors['error'], 0.2);"),
    ],
  });

  it('knows every palette member', () => {
    const source = require('node:fs').readFileSync(path.join(root, 'utils', 'theme', 'app-colors.ts'), 'utf8');
    // The theme file is read as text, so the declaration must keep this form: single-quoted names
    // of letters only, with no closing bracket inside the list. If the declaration isn't found,
    // match gives null and the test throws.
    const listed = source.match(/export const paletteMembers = \[([^\]]*)\]/)[1].match(/'([A-Za-z]+)'/g).map((m) => m.slice(1, -1));
    // Both sides are sorted because order doesn't matter; a name missing from either list fails.
    expect([...PALETTE_MEMBERS].sort()).toEqual(listed.sort());
  });
});
