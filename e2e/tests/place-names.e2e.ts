import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, browserSession, shot, skipOnboarding } from '../browser.ts';

const session = browserSession();

// The browser names the place from the table shipped with the app: border towns, an island
// and a town far from its province's capital each get their province and their own district.
for (const [name, position, shown] of [
  ['Mae Sai', { latitude: 20.4285, longitude: 99.8761 }, 'เชียงราย , อำเภอแม่สาย'],
  ['Ko Lipe', { latitude: 6.4889, longitude: 99.3012 }, 'สตูล , อำเภอเมืองสตูล'],
  ['Hat Yai', { latitude: 7.0086, longitude: 100.4747 }, 'สงขลา , อำเภอหาดใหญ่'],
] as const) {
  test(`the place bar at ${name} reads "${shown}"`, async () => {
    const { context, page } = await session.phone();
    try {
      await skipOnboarding(context);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(position);
      await page.goto(`${appUrl()}/?shortcut=prayer`);
      const place = page.getByTestId('prayer-place-text');
      await place.waitFor({ timeout: 15_000 });
      assert.equal(await place.innerText(), shown);
      if (name === 'Hat Yai') await shot(page, 'place-hat-yai');
    } finally {
      await context.close();
    }
  });
}
