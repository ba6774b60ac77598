import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ContentService } from '../../../content-service/service';
import { startStandInForApp } from '../../content/testing/standIn';
import { featurePagesRule } from '../../platform/testing/fakeFeaturePages';
import { recorded } from '../../platform/testing/fakeRecorders';
import { openedUrls } from '../../platform/testing/fakeUrlOpener';
import { renderScreen, timePasses } from '../../ui/testing/render';
import type { SecondRouteParams } from '../../navigation/routes';

// Jest lifts these calls above the imports, so each factory has to `require` its fake. The screen
// and this test then get the same module, and with it the same `openedUrls` and `recorded`.
jest.mock('../../platform/urlOpener', () => require('../../platform/testing/fakeUrlOpener'));
jest.mock('../../platform/featurePages', () => require('../../platform/testing/fakeFeaturePages'));
jest.mock('../../platform/uxcam', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/deepLinks', () => require('../../platform/testing/fakeDeepLinks'));

let service: ContentService;
let requests: string[];
let OtherScreen: ComponentType;
let pushed: SecondRouteParams[];

/**
 * Notes its params on each render, so an expected list of one entry also means the page was drawn
 * once.
 */
function InAppPage() {
  pushed.push(useRoute().params as SecondRouteParams);
  return <Text>in-app page</Text>;
}

beforeAll(async () => {
  ({ service, requests } = await startStandInForApp());
  OtherScreen = require('./OtherScreen').OtherScreen as ComponentType;
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  pushed = [];
  // Emptied in place, because the fake holds this same array; `pushed` can be replaced, as
  // `InAppPage` looks the variable up when it renders.
  openedUrls.length = 0;
  recorded.reset();
  featurePagesRule.allOpenInApp = false;
  service.setFaults([]);
  requests.length = 0;
});

const show = () => renderScreen(OtherScreen, { SecondRoute: InAppPage });

test('lists the features in the service order; "webview" opens in the app, another type outside', async () => {
  await show();
  const tiles = await screen.findAllByTestId('more-feature', {}, { timeout: 5000 });
  const others = service.catalogue.others;
  expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual(others.map((o) => o.title));
  expect(recorded.screenNames).toEqual(['Other']);

  await fireEvent.press(screen.getByLabelText('อัลกุรอานแปลไทย'));
  await screen.findByText('in-app page');
  expect(pushed).toEqual([{ title: 'อัลกุรอานแปลไทย', url: `${service.url}/site/quran` }]);
  expect(openedUrls).toEqual([]);
});

test('a tile of another type opens in the browser, or in the app where every feature does', async () => {
  await show();
  await fireEvent.press(await screen.findByLabelText('SorvaneSocial', {}, { timeout: 5000 }));
  // The tap does not wait for the browser launch, so the address may arrive a little later.
  await waitFor(() => expect(openedUrls).toEqual([`${service.url}/site/social`]));
  expect(pushed).toEqual([]);

  // The rule is read at the tap, so the tile already on screen changes its way without a new
  // render.
  featurePagesRule.allOpenInApp = true;
  await fireEvent.press(screen.getByLabelText('SorvaneSocial'));
  await screen.findByText('in-app page');
  expect(pushed).toEqual([{ title: 'SorvaneSocial', url: `${service.url}/site/social` }]);
});

test('an address other than http or https opens nowhere', async () => {
  const entry = (type: string, link: string) => ({
    title: `${type} ${link}`,
    logo: '',
    type,
    link,
  });
  service.setFaults([
    {
      path: 'get-others',
      body: JSON.stringify({
        success: true,
        message: '',
        data: [entry('webview', 'javascript:alert(1)'), entry('browser', 'intent://x#Intent;end')],
      }),
    },
  ]);
  await show();
  // The query rejects when there are no tiles, so the loop cannot pass by pressing nothing.
  for (const tile of await screen.findAllByTestId('more-feature', {}, { timeout: 5000 })) {
    await fireEvent.press(tile);
  }
  // Now both entries take the in-app branch, so the "browser" one meets the web-address check as
  // well.
  featurePagesRule.allOpenInApp = true;
  for (const tile of screen.getAllByTestId('more-feature')) await fireEvent.press(tile);
  expect(pushed).toEqual([]);
  expect(openedUrls).toEqual([]);
});

test.each([
  ['an empty list', { emptyData: true }],
  ['a failed request', { status: 503 }],
  ['an answer that does not decode', { wrongType: true }],
])('%s keeps the loading indicator', async (_name, fault) => {
  service.setFaults([{ path: 'get-others', ...fault }]);
  await show();
  // Without this wait the indicator could be there merely because nothing had been asked yet.
  await waitFor(() => expect(requests.join('\n')).toContain('get-others'));
  await timePasses(50);
  expect(screen.getByTestId('indicator')).toBeTruthy();
  expect(screen.queryByTestId('more-feature')).toBeNull();
});
