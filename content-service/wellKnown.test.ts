/*
 * Checks over HTTP that a running content service publishes the two app-link files and answers 404
 * for another /.well-known/ path. One service, started with two certificates and a team id, is
 * shared by the tests of the first block, which only read from it, and is closed once all tests
 * have run. The second block needs no service and calls signingSettings directly, for its defaults
 * and its refusals.
 */
import { DEBUG_CERT_SHA256, signingSettings } from '../native/appLinks.ts';
import type { ContentService } from './service.ts';
import { startContentService } from './service.ts';
import { request } from './testing.ts';

/**
 * Kept in upper case as the expected output. The set-up passes it in lower case, so the equality
 * check on assetlinks.json also proves that the case is normalised.
 */
const RELEASE_CERT =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

type AssetLinks = {
  relation: string[];
  target: { namespace: string; package_name: string; sha256_cert_fingerprints: string[] };
}[];
/**
 * Each entry names the app and its pages twice, as appIDs with components and as appID with paths.
 * The test below holds the two forms to the same values.
 */
type Aasa = {
  applinks: {
    details: { appIDs: string[]; components: { '/': string }[]; appID: string; paths: string[] }[];
  };
};

let service: ContentService;
beforeAll(async () => {
  service = await startContentService({
    port: 0,
    quiet: true,
    appSigning: signingSettings(
      `${DEBUG_CERT_SHA256}, ${RELEASE_CERT.toLowerCase()}`,
      'AB12CD34EF',
    ),
  });
});
afterAll(() => service.close());

describe('the app-link files at the root of the host', () => {
  test.each(['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'])(
    '%s is JSON, served as application/json without a redirect',
    async (path) => {
      const res = await request(service.url + path);
      expect(res.status).toBe(200);
      // An exact match: even an added charset parameter would fail it.
      expect(res.headers['content-type']).toBe('application/json');
      expect(() => res.json()).not.toThrow();
    },
  );

  test('assetlinks.json hands every link of the host to the app signed by the given certificates', async () => {
    const links = (await request(`${service.url}/.well-known/assetlinks.json`)).json<AssetLinks>();
    // Compares the whole array, so an extra statement or the fingerprints in another order fails
    // too.
    expect(links).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'app.lantera',
          sha256_cert_fingerprints: [DEBUG_CERT_SHA256, RELEASE_CERT],
        },
      },
    ]);
  });

  test("the association names the team's app and opens every title page of the website, and no other page", async () => {
    const file = (
      await request(`${service.url}/.well-known/apple-app-site-association`)
    ).json<Aasa>();
    const [entry] = file.applinks.details;
    expect(file.applinks.details).toHaveLength(1);
    expect(entry?.appIDs).toEqual(['AB12CD34EF.app.lantera']);
    expect(entry?.appID).toBe('AB12CD34EF.app.lantera');
    const patterns = entry?.components.map((c) => c['/']) ?? [];
    expect(entry?.paths).toEqual(patterns);
    // iOS matches a pattern's trailing * against the rest of the path
    const opens = (url: string) =>
      patterns.some((p) => new URL(url).pathname.startsWith(p.replace(/\*$/, '')));
    const titleLinks = [...service.catalogue.items.values()].flatMap(
      (i) => i.detail.movie_info.url ?? [],
    );
    // Without enough links the next check would pass on an empty list and prove nothing.
    expect(titleLinks.length).toBeGreaterThan(100);
    expect(titleLinks.filter((url) => !opens(url))).toEqual([]);
    const { siteUrl } = service.catalogue;
    for (const page of ['', '/privacy', '/donate', '/quran', '/download']) {
      expect(opens(siteUrl + page)).toBe(false);
    }
  });

  test('another /.well-known/ path is not found', async () => {
    expect((await request(`${service.url}/.well-known/security.txt`)).status).toBe(404);
  });
});

describe('the signing settings', () => {
  test('left empty, they are the debug keystore and a team id no one has', () => {
    expect(signingSettings(undefined, '')).toEqual({
      androidCertSha256: [DEBUG_CERT_SHA256],
      appleTeamId: '0000000000',
    });
  });

  test.each([
    [
      'a SHA-1 fingerprint',
      '5E:8F:16:06:2E:A3:CD:2C:4A:0D:54:78:76:BA:A6:F3:8C:AB:F6:25',
      undefined,
    ],
    [
      'hex without colons',
      'FAC61745DC0903786FB9EDE62A962B399F7348F0BB6F899B83326675910 33B9C',
      undefined,
    ],
    ['a team id of nine', undefined, 'AB12CD34E'],
    ['a team id with a slash', undefined, 'AB12/CD34E'],
  ])('%s is refused with the setting named', (_, certs, team) => {
    // Each row sets one of the two settings, so an undefined certs means the team id is the bad
    // one and its name must start the message.
    expect(() => signingSettings(certs, team)).toThrow(
      certs === undefined ? /^APPLE_TEAM_ID: / : /^ANDROID_CERT_SHA256: /,
    );
  });
});
