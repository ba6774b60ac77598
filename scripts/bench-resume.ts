// Measures what keeping the viewer's place costs while a video plays, in the web build against the
// stand-in service: the writes of the watch records to the settings store (the browser's local
// storage) during one minute of playback of a four-minute documentary, and the bytes one write
// carries when the store holds its full hundred records. Run with `npm run bench:resume`, which
// builds dist/.

import { startContentService } from '../content-service/service.ts';
import { launch, phone, skipOnboarding } from '../e2e/browser.ts';
import { recordFigures } from './benchFigures.ts';
import { contentOrigin, contentPort, requireWebBuild, webDist, webPort } from './benchPlaces.ts';
import { startWebServer } from './serve-web.ts';

const PLAY_MS = 60_000;
const KEY = 'watchRecords';

requireWebBuild();

// Counts the page's writes of one key, with the length of each.
function countWrites(key: string): void {
  const writes: number[] = [];
  (window as unknown as { __writes: number[] }).__writes = writes;
  const own = Storage.prototype.setItem;
  Storage.prototype.setItem = function setItem(this: Storage, k: string, v: string) {
    if (k === key) writes.push(v.length);
    own.call(this, k, v);
  };
}

// A full store: a hundred records of other titles, as a long-time viewer has.
function fullStore(): string {
  const records = [];
  for (let i = 0; i < 100; i++) {
    records.push(
      JSON.stringify({
        movieId: 5000 + i,
        epId: 500000 + i,
        position: 600 + i,
        duration: 2700,
        picture: `${contentOrigin}/images/title/${5000 + i}/landscape/normal.png`,
        title: `ซีรีส์ตัวอย่าง ${i} ซีซั่น 1`,
        episodeTitle: `ตอนที่ ${i + 1} ชื่อตอนตัวอย่าง`,
        watchedAt: 1_700_000_000_000 + i,
      }),
    );
  }
  return JSON.stringify(records);
}

const service = await startContentService({
  port: contentPort,
  quiet: true,
});
const web = await startWebServer({ dir: webDist, port: webPort });
const browser = await launch();
try {
  const { context, page } = await phone(browser);
  await skipOnboarding(context);
  await context.addInitScript(
    ([key, full]) => {
      if (sessionStorage.getItem('seeded') === null) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, full);
      }
    },
    [KEY, fullStore()] as const,
  );
  await context.addInitScript(countWrites, KEY);
  await page.goto(`${web.url}/movie/doc-central-mosque`);
  await page.waitForFunction(
    () => {
      const v = document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video');
      return !!v && !v.paused && v.currentTime > 0;
    },
    undefined,
    { timeout: 30_000 },
  );
  const startWrites = await page.evaluate(
    () => (window as unknown as { __writes: number[] }).__writes.length,
  );
  const startTime = await page.evaluate(
    () =>
      document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video')?.currentTime ??
      0,
  );
  await page.waitForTimeout(PLAY_MS);
  const { writes, played } = await page.evaluate(() => ({
    writes: (window as unknown as { __writes: number[] }).__writes,
    played:
      document.querySelector<HTMLVideoElement>('[data-testid="main-player"] video')?.currentTime ??
      0,
  }));
  await context.close();
  const during = writes.slice(startWrites);
  const minutes = (played - startTime) / 60;
  const perMinute = during.length / minutes;
  const bytes = Math.max(...during);
  console.log(
    `position writes during ${(played - startTime).toFixed(1)} s of playback: ${during.length} (${perMinute.toFixed(1)} per minute)`,
  );
  console.log(`one write with 100 records kept: ${bytes} characters`);
  console.log(`writes before playback began (the start): ${startWrites}`);
  recordFigures('bench-resume', [
    {
      name: 'position writes per minute of playback',
      value: perMinute,
      unit: 'writes',
      goal: { atMost: 12 },
    },
    { name: 'one position write, 100 records kept', value: bytes, unit: 'characters' },
  ]);
} finally {
  await browser.close();
  await web.close();
  await service.close();
}
