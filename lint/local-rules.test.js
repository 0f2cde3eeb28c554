/**
 * Runs both local rules through ESLint's RuleTester on small snippets, with valid cases that must
 * stay silent and invalid ones that must report. The file name cases vary the path over constant
 * code, while the colour cases vary the code.
 */
const path = require('node:path');
const { RuleTester } = require('eslint');
const { rules } = require('./local-rules');

/**
 * JSX is switched on for the snippets that put a colour name in an attribute.
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});
const root = path.resolve(__dirname, '..');
/**
 * Absolute, as the rule itself turns the name into a path relative to the working directory.
 */
const at = (relative) => path.join(root, relative);

describe('local/kebab-case-filenames', () => {
  // Each invalid pair holds the path and the one part expected in the message, which may be a
  // folder.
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
  // RuleTester compares the number of errors exactly, so a snippet with two colours needs a count
  // of 2.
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
