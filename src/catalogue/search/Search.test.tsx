import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ContentService } from '../../../content-service/service';
import { startStandInForApp } from '../../content/testing/standIn';
import { setSettingsStore, type SettingsStore } from '../../platform/settingsStore';
import { createMemorySettings } from '../../platform/testing/memorySettings';
import { renderScreen } from '../../ui/testing/render';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('../../platform/toast', () => require('../../platform/testing/fakeRecorders'));

let service: ContentService;
let requests: string[];
let Search: ComponentType;

beforeAll(async () => {
  ({ service, requests } = await startStandInForApp());
  Search = (require('./Search') as typeof import('./Search')).Search as ComponentType;
});

afterAll(() => service.close());

const failingStore: SettingsStore = {
  ...createMemorySettings(),
  // Only reading lists fails; the other methods are those of the memory store.
  getStringList: () => Promise.reject(new Error('storage unavailable')),
};

describe('suggestions come from the stored state list, and the field works without one', () => {
  test.each([
    ['a stored list', createMemorySettings({ STATE_KEY_PREF: ['ปัตตานี', 'นราธิวาส'] }), ['นราธิวาส']],
    ['no stored list', createMemorySettings(), []],
    ['a store that cannot be read', failingStore, []],
  ])('%s', async (_, store, offered) => {
    setSettingsStore(store);
    // Emptied in place, so the count below leaves out the requests of earlier cases.
    requests.length = 0;
    await renderScreen(Search);
    const field = await screen.findByTestId('search-field');
    await fireEvent.changeText(field, 'นรา');
    // The `query` form returns an empty array where nothing matches, which two of the cases
    // expect; the `get` form would throw.
    const lines = screen.queryAllByTestId('search-suggestion');
    expect(lines.map((l) => l.props.accessibilityLabel as string)).toEqual(offered);
    // the search key searches for the typed text either way
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: 'นรา' } });
    await waitFor(() =>
      expect(requests.filter((l) => l.startsWith('POST /api/v1/video/search-data'))).toHaveLength(
        2,
      ),
    );
  });
});
