// Runs before `npm start` and `npm test`. Plain CommonJS on purpose: it must run, and say why it
// stops, on an old Node that cannot read the TypeScript scripts. `npm ci` installs Node 24 into
// node_modules/.bin, which npm puts first on a script's PATH, so this stops only a start without
// `npm ci`, or a script run some other way.
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 24 || (major === 24 && minor < 12)) {
  console.error(
    `Lantera needs Node.js 24.12 or newer (this is ${process.version}): run \`npm ci\` first, which installs it into node_modules.`,
  );
  process.exit(1);
}
