// Runs before `npm start` and `npm test`. Plain CommonJS on purpose: it must run, and say why it
// stops, on the old Node that cannot read the TypeScript scripts.
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 24 || (major === 24 && minor < 12)) {
  console.error(
    `Lantera needs Node.js 24.12 or newer (this is ${process.version}): run \`nvm install\` (reads .nvmrc), or \`bash .ci/run\`, which installs it into ~/.cache/lantera-node24.`,
  );
  process.exit(1);
}
