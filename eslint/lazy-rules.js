/**
 * House rules for lazy code and lifetimes, as a plugin of their own so that they sit beside other
 * rule blocks without sharing one rule's options (a later `no-restricted-syntax` would replace an
 * earlier one's selectors).
 *
 * - `lazy/only-through-loader`: code comes lazily only through `lazyValue` (modules and data,
 *   src/platform/lazyValue.ts) or `lazyScreen` (screens and pieces of one, src/ui/lazyScreen.tsx):
 *   an `import()` stands only in the load function handed to one of them, and React's `lazy` is
 *   not used (a failed load would stay failed until a reload, and take its boundary with it).
 * - `lifetime/no-mounted-ref`: whether a component is still on screen is asked of `useLifetime`
 *   (src/ui/useLifetime.ts), not of a ref of its own set false on unmount.
 */

const LOADERS = new Set(['lazyValue', 'lazyScreen']);

const calleeName = (call) =>
  call.callee.type === 'Identifier'
    ? call.callee.name
    : call.callee.type === 'MemberExpression' && call.callee.property.type === 'Identifier'
      ? call.callee.property.name
      : undefined;

const isFunction = (node) =>
  node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression';

/** Whether `node` lies in a function passed straight to one of the loaders. */
function inLoader(node) {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (
      isFunction(child) &&
      parent.type === 'CallExpression' &&
      parent.arguments.includes(child) &&
      LOADERS.has(calleeName(parent))
    ) {
      return true;
    }
  }
  return false;
}

const onlyThroughLoader = {
  meta: {
    type: 'problem',
    docs: { description: 'Lazy code only through lazyValue or lazyScreen.' },
    messages: {
      bareImport:
        'Load code lazily through lazyValue (modules, data) or lazyScreen (screens): put this import() in the function handed to one of them.',
      reactLazy:
        "React's lazy keeps a failed load failed until a reload: use lazyScreen, whose failure is forgotten and asked for again.",
    },
    schema: [],
  },
  create(context) {
    return {
      ImportExpression(node) {
        if (!inLoader(node)) context.report({ node, messageId: 'bareImport' });
      },
      ImportDeclaration(node) {
        if (node.source.value !== 'react') return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportSpecifier' && s.imported.name === 'lazy') {
            context.report({ node: s, messageId: 'reactLazy' });
          }
        }
      },
      'MemberExpression[object.name="React"][property.name="lazy"]'(node) {
        context.report({ node, messageId: 'reactLazy' });
      },
    };
  },
};

// A name that says "the component is still here".
const LIFETIME_NAME = /^(is)?(mounted|unmounted|alive|live|shown|active|gone)$/i;
const EFFECTS = new Set(['useEffect', 'useLayoutEffect', 'useInsertionEffect']);

const isBooleanLiteral = (node) => node?.type === 'Literal' && typeof node.value === 'boolean';

/** The effect whose cleanup function `fn` is, if it is one. */
function cleanupOfEffect(fn) {
  const ret = fn.parent;
  if (ret?.type !== 'ReturnStatement' && !(isFunction(ret) && ret.body === fn)) return undefined;
  let effectFn = ret.type === 'ReturnStatement' ? ret.parent : ret;
  while (effectFn && !isFunction(effectFn)) effectFn = effectFn.parent;
  const call = effectFn?.parent;
  return call?.type === 'CallExpression' &&
    call.arguments[0] === effectFn &&
    EFFECTS.has(calleeName(call))
    ? call
    : undefined;
}

const isEffectCallback = (fn) =>
  fn.parent?.type === 'CallExpression' &&
  fn.parent.arguments[0] === fn &&
  EFFECTS.has(calleeName(fn.parent));

const isNewControllerExpression = (node) =>
  node?.type === 'NewExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'AbortController';

/** Whether `node` is `new AbortController()`, or a name bound to one. */
function isNewController(node, scope) {
  if (isNewControllerExpression(node)) return true;
  if (node.type !== 'Identifier') return false;
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(node.name);
    if (variable) return variable.defs.some((d) => isNewControllerExpression(d.node.init));
  }
  return false;
}

const noMountedRef = {
  meta: {
    type: 'problem',
    docs: {
      description: 'No hand-made mounted refs: useLifetime says whether the caller is here.',
    },
    messages: {
      named:
        'A ref that says whether the component is still here: use useLifetime() (alive(), signal) instead.',
      cleanup:
        "An effect's cleanup that flags a ref on unmount is a hand-made lifetime: use useLifetime() (alive(), signal) instead.",
      controller:
        'A ref holding an AbortController made for each mount is a hand-made lifetime: use useLifetime().signal instead.',
    },
    schema: [],
  },
  create(context) {
    return {
      VariableDeclarator(node) {
        const init = node.init;
        if (
          node.id.type === 'Identifier' &&
          LIFETIME_NAME.test(node.id.name) &&
          init?.type === 'CallExpression' &&
          calleeName(init) === 'useRef' &&
          isBooleanLiteral(init.arguments[0])
        ) {
          context.report({ node, messageId: 'named' });
        }
      },
      AssignmentExpression(node) {
        const { left, right } = node;
        if (left.type !== 'MemberExpression' || left.property.name !== 'current') return;
        let fn = node.parent;
        while (fn && !isFunction(fn)) fn = fn.parent;
        if (!fn) return;
        // `x.current = false` in an effect's cleanup: the ref flags the unmount.
        if (isBooleanLiteral(right) && cleanupOfEffect(fn)) {
          context.report({ node, messageId: 'cleanup' });
        }
        // `x.current = new AbortController()` in an effect: a controller per mount, in a ref.
        if (isEffectCallback(fn) && isNewController(right, context.sourceCode.getScope(node))) {
          context.report({ node, messageId: 'controller' });
        }
      },
    };
  },
};

const plugins = {
  lazy: { rules: { 'only-through-loader': onlyThroughLoader } },
  lifetime: { rules: { 'no-mounted-ref': noMountedRef } },
};

module.exports = [
  {
    files: ['**/*.{js,cjs,mjs,ts,tsx}'],
    plugins,
    rules: { 'lazy/only-through-loader': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins,
    rules: { 'lifetime/no-mounted-ref': 'error' },
  },
  {
    // Not the app's bundle: Node tools, the stand-in service and the test runner load modules as
    // they need them, and a test loads the module under test after its mocks are in place.
    files: [
      'scripts/**',
      'e2e/**',
      'content-service/**',
      '*.config.js',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'lazy/only-through-loader': 'off' },
  },
  {
    // The one lifetime hook, made of what the rule keeps out of every other file.
    files: ['src/ui/useLifetime.ts'],
    rules: { 'lifetime/no-mounted-ref': 'off' },
  },
];
