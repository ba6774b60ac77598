// The Firebase web SDK as one module, so the app fetches it as one lazy chunk. Two separate lazy
// imports of its parts would share their common code in a chunk the page loads at start.
export { initializeApp } from 'firebase/app';
export { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
