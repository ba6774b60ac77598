// Entry of `npm run content-service`: the stand-in content service on PORT (default 8787).
// Settings: HOST (default 127.0.0.1), PUBLIC_URL (base address written into the records),
// CONTENT_FAULTS (a JSON list of fault rules), CORS_ORIGINS (extra web origins, comma-separated),
// QUIET=1 (no request log), CATALOGUE_TITLES (length of the all-titles list, e.g. 5000),
// ANDROID_CERT_SHA256 and APPLE_TEAM_ID (what the /.well-known/ app-link files name),
// CONTENT_CONTROL_TOKEN (what a change of the fault rules must carry in X-Control-Token; without
// it a random one, so nothing can change them: only the test runners set it).
// Tests import `startContentService` from here or from ./service.ts and start it on port 0.

import type { FaultRule } from './faults.ts';
import { parseFaultRules } from './faults.ts';
import { parseTitleCount } from './catalogue.ts';
import { startContentService } from './service.ts';
import { signingSettings } from './wellKnown.ts';

export { startContentService } from './service.ts';
export type { ContentService, ContentServiceOptions } from './service.ts';
export type { FaultRule } from './faults.ts';

async function main(): Promise<void> {
  const env = process.env;
  const port = env.PORT ? Number(env.PORT) : 8787;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  let faults: FaultRule[] | undefined;
  if (env.CONTENT_FAULTS) {
    try {
      faults = parseFaultRules(JSON.parse(env.CONTENT_FAULTS));
    } catch (error) {
      throw new Error(`CONTENT_FAULTS: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  const service = await startContentService({
    port,
    host: env.HOST || '127.0.0.1',
    publicUrl: env.PUBLIC_URL || undefined,
    faults,
    quiet: env.QUIET === '1' || env.QUIET === 'true',
    catalogueTitles: env.CATALOGUE_TITLES ? parseTitleCount(env.CATALOGUE_TITLES) : undefined,
    appSigning: signingSettings(env.ANDROID_CERT_SHA256, env.APPLE_TEAM_ID),
    controlToken: env.CONTENT_CONTROL_TOKEN || undefined,
    corsOrigins: env.CORS_ORIGINS
      ? env.CORS_ORIGINS.split(',').map((o: string) => o.trim())
      : undefined,
  });
  console.log(
    `content service on ${service.url} (records use ${service.publicUrl}; API ${service.publicUrl}/api/v1/)` +
      (faults?.length ? `, ${faults.length} fault rule(s) from CONTENT_FAULTS` : ''),
  );
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Started as a program (not imported by a test or another script).
if (/content-service[\\/]server\.ts$/.test(process.argv[1] ?? '')) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
