// One road for data: requests reach the network only through the transport that both content
// clients send through, so a time limit, the handling of unread bodies and the failure shape
// hold for every request.

const RAW_NETWORK = new Set(['fetch', 'XMLHttpRequest']);
const GLOBAL_OBJECTS = new Set(['globalThis', 'window', 'self', 'global']);
const isNetworkPackage = (source) => source === 'axios' || source.startsWith('axios/');

function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.property.type === 'Literal') return String(member.property.value);
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const noRawNetwork = {
  meta: {
    type: 'problem',
    docs: { description: 'Requests go through the transport, not fetch or a client of their own.' },
    schema: [],
    messages: {
      global:
        '{{name}} reaches the network past the transport: send through src/content/transport.ts.',
      package: '{{name}} is a second road to the network: send through src/content/transport.ts.',
    },
  },
  create(context) {
    const report = (node, messageId, name) => context.report({ node, messageId, data: { name } });
    const checkSource = (node, source) => {
      if (typeof source === 'string' && isNetworkPackage(source)) report(node, 'package', source);
    };
    return {
      Program(program) {
        const scope = context.sourceCode.getScope(program);
        // Globals the configuration declares (fetch, XMLHttpRequest in a browser or React Native
        // file), and names that resolve nowhere; a local of the same name is not one of them.
        for (const variable of scope.variables) {
          if (variable.defs.length > 0 || !RAW_NETWORK.has(variable.name)) continue;
          for (const ref of variable.references) report(ref.identifier, 'global', variable.name);
        }
        for (const ref of scope.through) {
          if (RAW_NETWORK.has(ref.identifier.name)) {
            report(ref.identifier, 'global', ref.identifier.name);
          }
        }
      },
      MemberExpression(node) {
        if (node.object.type !== 'Identifier' || !GLOBAL_OBJECTS.has(node.object.name)) return;
        const name = propertyName(node);
        if (name !== undefined && RAW_NETWORK.has(name)) {
          report(node, 'global', `${node.object.name}.${name}`);
        }
      },
      ImportDeclaration: (node) => checkSource(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && checkSource(node, node.source.value),
      ExportAllDeclaration: (node) => checkSource(node, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && checkSource(node, node.source.value),
      CallExpression(node) {
        const [first] = node.arguments;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && first) {
          if (first.type === 'Literal') checkSource(node, first.value);
        }
      },
    };
  },
};

/** Calls, by the called name (a function, or a method of any object), that only some modules make. */
function onlyThere(description, names, message) {
  const set = new Set(names);
  return {
    meta: { type: 'problem', docs: { description }, schema: [], messages: { call: message } },
    create(context) {
      return {
        CallExpression(node) {
          const { callee } = node;
          let name;
          if (callee.type === 'Identifier') name = callee.name;
          else if (callee.type === 'MemberExpression') name = propertyName(callee);
          if (name !== undefined && set.has(name)) {
            context.report({ node, messageId: 'call', data: { name } });
          }
        },
      };
    },
  };
}

// A title's details (a title, an episode, a season, a shared link's title) and the toast that
// says why there are none: asked and shown in one place, for openers, links and the title screen.
const oneTitleLookup = onlyThere(
  "A title's details come through lookUpTitle.",
  [
    'movieDetailAnswer',
    'movieSeasonDetailAnswer',
    'dynamicLinkAnswer',
    'getMovieDetail',
    'getMovieSeasonDetail',
    'getDynamicLink',
    'titleLookupMessage',
  ],
  "{{name}} is a second road to a title's details or its toast: use lookUpTitle (src/playback/titleLookup.ts).",
);

// The clients' plain operations fail as nothing (API_Manager) or as a thrown error (DioClient);
// outside the clients the one failure shape is the answer's, so screens call the `…Answer` forms.
const answersOnly = onlyThere(
  'Outside the clients, requests are read as answers.',
  [
    'getMovies',
    'getMovieEpisodeList',
    'getVideoList',
    'getSchedule',
    'getReligiousDay',
    'getStateList',
    'getBanner',
    'getBanners',
    'getEducation',
    'getEducations',
    'getOther',
    'getOrthers',
    'getEducationGroup',
    'getEducationListByID',
    'getTvProgramByGenre',
  ],
  '{{name}} reads a failure as nothing or a throw: call its …Answer form, which fails as a NoRecord.',
);

const plugin = {
  rules: {
    'no-raw-network': noRawNetwork,
    'one-title-lookup': oneTitleLookup,
    'answers-only': answersOnly,
  },
};

// Tests stage answers by asking their own test server on 127.0.0.1 directly, and check the plain
// operations the clients keep.
const TESTS = ['src/**/*.test.{ts,tsx}'];

module.exports = [
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    plugins: { data: plugin },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    // The transport itself is the one module that calls fetch.
    ignores: ['src/content/transport.ts', ...TESTS],
    rules: { 'data/no-raw-network': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    // The clients define the lookups; the lookup module is where they are made.
    ignores: ['src/content/**', 'src/playback/titleLookup.ts', ...TESTS],
    rules: { 'data/one-title-lookup': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/content/**', ...TESTS],
    rules: { 'data/answers-only': 'error' },
  },
];
