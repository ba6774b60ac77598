// The Other tab and the in-app page it opens are one chunk, fetched the first time either is shown.
export { OtherScreen } from './OtherScreen';
export { SecondRoute } from './SecondRoute';
