// The Other tab and the in-app web page it opens are a chunk of their own, fetched the first time
// either is shown (or ahead, with the other tabs).
export { OtherScreen } from './OtherScreen';
export { SecondRoute } from './SecondRoute';
