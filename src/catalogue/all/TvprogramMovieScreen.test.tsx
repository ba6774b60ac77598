import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ContentService } from '../../../content-service/service';
import { startStandInForApp } from '../../content/testing/standIn';
import { recorded } from '../../platform/testing/fakeRecorders';
import { renderScreen, timePasses } from '../../ui/testing/render';

jest.mock('../../platform/uxcam', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/toast', () => require('../../platform/testing/fakeRecorders'));
jest.mock('../../platform/deepLinks', () => require('../../platform/testing/fakeDeepLinks'));

let service: ContentService;
let requests: string[];
let TvprogramMovieScreen: ComponentType;

beforeAll(async () => {
  // The app reads its service address when its settings are first loaded.
  ({ service, requests } = await startStandInForApp());
  TvprogramMovieScreen = (
    require('./TvprogramMovieScreen') as typeof import('./TvprogramMovieScreen')
  ).TvprogramMovieScreen;
});

afterAll(() => service.close());

beforeEach(() => {
  recorded.reset();
  // Emptied in place, because the service keeps writing to this array.
  requests.length = 0;
});

/**
 * Counts list requests only, so anything else the screen asks for does not upset the numbers.
 */
const listRequests = () => requests.filter((l) => l.startsWith('POST /api/v1/video/search-data'));

/** A scroll event of the grid with `below` pixels of content left under the visible part. */
const scrolledTo = (below: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: 5000 - 600 - below },
    contentSize: { width: 390, height: 5000 },
    layoutMeasurement: { width: 390, height: 600 },
  },
});

test('tags "Movie All", then asks for a further page only with less than 300 pixels left', async () => {
  await renderScreen(TvprogramMovieScreen);
  expect(screen.getByTestId('indicator')).toBeTruthy();
  await screen.findByTestId('all-titles-card-0');
  expect(recorded.screenNames).toEqual(['Movie All']);
  expect(listRequests()).toHaveLength(1);

  const grid = screen.getByTestId('all-titles-grid');
  // The offset is 5000 - 600 - 300 = 4100, which leaves exactly 300 below the view. The limit is
  // strict, so nothing is asked for.
  await fireEvent.scroll(grid, scrolledTo(300));
  // Gives an unwanted request time to arrive before the count is checked again.
  await timePasses(100);
  expect(listRequests()).toHaveLength(1);

  await fireEvent.scroll(grid, scrolledTo(299));
  // Comes while the page asked for at 299 may still be loading. Both events are within the limit,
  // yet only one further request may result.
  await fireEvent.scroll(grid, scrolledTo(10));
  await waitFor(() => expect(listRequests()).toHaveLength(2));
  await timePasses(100);
  expect(listRequests()).toHaveLength(2);
});
