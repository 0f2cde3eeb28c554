// Project rules the shared configs do not offer: kebab-case file names and no colour literals.
const path = require('node:path');

// "home.page.tsx", "chat.tz.test.ts", "env-source.native.ts": kebab-case words joined by dots.
const KEBAB_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*(?:\.[a-z0-9]+(?:-[a-z0-9]+)*)*$/;

/**
 * Walks the path part by part and stops at the first bad name, so a file gets one report at most.
 */
const kebabCaseFilenames = {
  meta: {
    type: 'suggestion',
    docs: { description: 'File and folder names are kebab-case.' },
    schema: [],
    messages: { name: '"{{name}}" is not kebab-case (lower-case words joined by "-").' },
  },
  create(context) {
    return {
      Program(node) {
        // Judged from the working directory down: "ui/Order/row.tsx" splits into three parts and
        // "Order" is reported, while folders above the project are left out.
        const relative = path.relative(context.cwd, context.filename);
        // A file outside the working directory gives ".." or, on another Windows drive, an
        // absolute path.
        if (relative.startsWith('..') || path.isAbsolute(relative)) return;
        for (const part of relative.split(path.sep)) {
          // Dot folders (".ci", ".expo") are tool settings, not source.
          if (part.startsWith('.')) continue;
          if (!KEBAB_NAME.test(part)) {
            context.report({ node, messageId: 'name', data: { name: part } });
            return;
          }
        }
      },
    };
  },
};

/**
 * Anchored at both ends and limited to 3, 4, 6 or 8 digits, so "#1" and "#hashtag" pass.
 */
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Matches just the opening, so the arguments are not examined.
 */
const FUNCTIONAL = /^\s*(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\s*\(/i;
// CSS names that appear in styles; 'transparent' is no colour and stays allowed.
const NAMED = new Set([
  'white', 'black', 'red', 'green', 'blue', 'yellow', 'orange', 'purple', 'pink', 'brown',
  'gray', 'grey', 'silver', 'gold', 'navy', 'teal', 'cyan', 'magenta', 'lime', 'maroon', 'olive',
  'aqua', 'fuchsia', 'lightgray', 'lightgrey', 'darkgray', 'darkgrey', 'whitesmoke', 'gainsboro',
]);
/**
 * Tested on the source text, because the parsed number no longer shows its hex spelling; 0xff has
 * too few digits to match.
 */
const ARGB_NUMBER = /^0x[0-9a-f]{8}$/i;

function colourKey(name) {
  // "color" may sit anywhere in the name, as in shadowColor or colors; the other words must be the
  // whole name.
  return typeof name === 'string' && /colou?r|^fill$|^stroke$|^tint$|^background$/i.test(name);
}

/** The property or attribute name a literal is the value of, looking through ?:, ||, ?? and arrays. */
function ownerKey(node) {
  // Trails parent by one step, which lets the Property check tell a value from a key.
  let current = node;
  for (let parent = node.parent; parent; current = parent, parent = parent.parent) {
    // In { color: on ? 'black' : theme.ink } the climb passes the conditional and returns "color".
    if (parent.type === 'ConditionalExpression' || parent.type === 'LogicalExpression' || parent.type === 'ArrayExpression') continue;
    if (parent.type === 'JSXExpressionContainer') continue;
    if (parent.type === 'Property' && parent.value === current) return parent.key.name ?? parent.key.value;
    if (parent.type === 'JSXAttribute') return parent.name.name;
    // Any other parent, such as a call or a variable declaration, ends the climb without an owner.
    return undefined;
  }
  return undefined;
}

const noColourLiterals = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours come from the palette or utils/theme/fixed-colors.ts, never from literals.' },
    schema: [],
    messages: { literal: 'Colour literal {{text}}: use a palette member or a named constant from utils/theme/fixed-colors.ts.' },
  },
  create(context) {
    const check = (node, text) => {
      const value = text.trim();
      // Colour names are also ordinary words, so they count only under a colour key; hex and
      // functional forms are reported wherever they stand.
      const named = NAMED.has(value.toLowerCase()) && colourKey(ownerKey(node));
      if (HEX.test(value) || FUNCTIONAL.test(value) || named) {
        context.report({ node, messageId: 'literal', data: { text: JSON.stringify(value) } });
      }
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
        else if (typeof node.value === 'number' && ARGB_NUMBER.test(node.raw)) {
          context.report({ node, messageId: 'literal', data: { text: node.raw } });
        }
      },
      TemplateLiteral(node) {
        // With expressions inside, the text is not known here, so only plain templates are
        // checked.
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked ?? '');
      },
      JSXText() {},
    };
  },
};

module.exports = {
  meta: { name: 'local' },
  rules: { 'kebab-case-filenames': kebabCaseFilenames, 'no-colour-literals': noColourLiterals },
};
