// Where a bench's servers listen and which web build it serves, set as for the browser tests:
// E2E_CONTENT_PORT for the stand-in service (8787 when unset), E2E_WEB_PORT for the web build (any
// free port when unset), and BENCH_DIST for a build other than dist/ (to set two builds side by
// side). On a shared machine each bench then stays on the ports it was given.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const contentPort = Number(process.env.E2E_CONTENT_PORT ?? 8787);
/** The stand-in's address, as the records and pages of a bench name it. */
export const contentOrigin = `http://127.0.0.1:${contentPort}`;
export const webPort = Number(process.env.E2E_WEB_PORT ?? 0);
export const webDist = process.env.BENCH_DIST ?? join(import.meta.dirname, '..', 'dist');

/** Ends the bench where the web build it would serve is not there. */
export function requireWebBuild(): void {
  if (!existsSync(join(webDist, 'index.html'))) {
    console.error(`${webDist} has no web build: run \`npm run build:web\` first`);
    process.exit(1);
  }
}
