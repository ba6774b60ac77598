import { act, cleanup } from '@testing-library/react-native/pure';

// Testing Library's own cleanup lets one macrotask run outside act() before it unmounts, and a
// screen is often still finishing what the test's last step started: a list's second layout
// pass, a query's batched notification, a frame callback. Each then lands outside act() and
// React warns. So every test ends here first (this file is listed before jest.setup.ts, and
// hooks of one block run in the order they were added): the tree settles inside act(), where
// anything it throws still fails the test, and is unmounted before a late answer can reach it.
// Timers are the real ones even in a file that fakes them.
const realSetTimeout = global.setTimeout;
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  });
  await cleanup();
});
