// The Other tab is a chunk of its own, fetched the first time it is shown. The in-app page it
// opens stays in the first download: it shares the web view's loader with the prayer calendar, so
// in either chunk that loader would be hoisted into a common chunk at start.
export { OtherScreen } from './OtherScreen';
