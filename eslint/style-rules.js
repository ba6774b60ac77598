/**
 * House rules of style and boundaries, as lint rules of our own (a local plugin rather than
 * `no-restricted-syntax`, whose options a later config block would replace, not add to).
 *
 * - `house/platform-only-in-platform`: `Platform.OS` and `Platform.select` are read in
 *   `src/platform` alone; the rest asks `isWeb`, `isAndroid` or `isIos` from `src/platform/os.ts`.
 * - `house/colours-only-in-theme`: a colour written as `#rgb`, `#rrggbb`, `#rrggbbaa`, `rgb(`,
 *   `rgba(`, `hsl(` or `hsla(` lives in the theme, and the screens use its roles.
 * - `house/sizes-from-type-scale`: a style's `fontSize` or `lineHeight` comes from the theme's
 *   `typeScale` or `lineHeights`, never a number written in place.
 */

const PLATFORM_MEMBERS = new Set(['OS', 'select']);

// A hex colour stands alone or after a space, comma, bracket, colon, equals sign or quote (as in
// CSS or SVG text); "url(#rank-1)" or "row#12" is no colour.
const HEX_COLOUR = /(?:^|[\s,(:="'])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_-])/i;
const FUNCTION_COLOUR = /\b(?:rgba?|hsla?)\(/i;

function isColour(text) {
  return HEX_COLOUR.test(text) || FUNCTION_COLOUR.test(text);
}

const SIZE_KEYS = new Set(['fontSize', 'lineHeight']);

function propertyName(node) {
  if (node.computed) return node.key.type === 'Literal' ? String(node.key.value) : undefined;
  if (node.key.type === 'Identifier') return node.key.name;
  if (node.key.type === 'Literal') return String(node.key.value);
  return undefined;
}

/** A number written in place: `15`, `-2`, or arithmetic of such numbers (`14 * 1.4`). */
function isWrittenNumber(node) {
  if (node.type === 'Literal') return typeof node.value === 'number';
  if (node.type === 'UnaryExpression') return isWrittenNumber(node.argument);
  if (node.type === 'BinaryExpression')
    return isWrittenNumber(node.left) && isWrittenNumber(node.right);
  if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') {
    return isWrittenNumber(node.expression);
  }
  return false;
}

const plugin = {
  meta: { name: 'house' },
  rules: {
    'platform-only-in-platform': {
      meta: {
        type: 'problem',
        messages: {
          member:
            '`Platform.{{name}}` is read in src/platform only; use isWeb, isAndroid or isIos from src/platform/os.ts.',
        },
        schema: [],
      },
      create(context) {
        return {
          MemberExpression(node) {
            if (node.object.type !== 'Identifier' || node.object.name !== 'Platform') return;
            const name = node.computed
              ? node.property.type === 'Literal' && node.property.value
              : node.property.name;
            if (PLATFORM_MEMBERS.has(name))
              context.report({ node, messageId: 'member', data: { name } });
          },
          VariableDeclarator(node) {
            if (node.init?.type !== 'Identifier' || node.init.name !== 'Platform') return;
            if (node.id.type !== 'ObjectPattern') return;
            for (const p of node.id.properties) {
              const name = p.type === 'Property' ? propertyName(p) : undefined;
              if (PLATFORM_MEMBERS.has(name)) {
                context.report({ node: p, messageId: 'member', data: { name } });
              }
            }
          },
        };
      },
    },
    'colours-only-in-theme': {
      meta: {
        type: 'problem',
        messages: {
          literal: 'A colour is written in src/ui/theme.ts only; use one of its roles here.',
        },
        schema: [],
      },
      create(context) {
        return {
          Literal(node) {
            if (typeof node.value === 'string' && isColour(node.value)) {
              context.report({ node, messageId: 'literal' });
            }
          },
          TemplateElement(node) {
            if (isColour(node.value.raw)) context.report({ node, messageId: 'literal' });
          },
        };
      },
    },
    'sizes-from-type-scale': {
      meta: {
        type: 'problem',
        messages: {
          raw: '`{{name}}` comes from the type scale (typeScale or lineHeights in src/ui/theme.ts); add a role there if a size is missing.',
        },
        schema: [],
      },
      create(context) {
        return {
          Property(node) {
            const name = propertyName(node);
            if (SIZE_KEYS.has(name) && isWrittenNumber(node.value)) {
              context.report({ node: node.value, messageId: 'raw', data: { name } });
            }
          },
        };
      },
    },
  },
};

const THEME = ['src/ui/theme.ts', 'src/platform/colors.ts'];

module.exports = [
  {
    // Platform.OS: the platform services are the one place that asks which platform this is.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    plugins: { house: plugin },
    rules: { 'house/platform-only-in-platform': 'error' },
  },
  {
    // Colours: the theme and the platform's own palette (which the theme re-exports) hold them.
    // Tests are left out: they name the colours they expect to see, which must not come from the
    // theme they check. scripts/assets lies outside src: it draws the bundled pictures (SVG data).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...THEME, 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { house: plugin },
    rules: { 'house/colours-only-in-theme': 'error' },
  },
  {
    // Font sizes and line heights: the theme's scale holds them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: THEME,
    plugins: { house: plugin },
    rules: { 'house/sizes-from-type-scale': 'error' },
  },
];
