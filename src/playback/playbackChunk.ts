// The title screen and the live screen share the player. One chunk holds the two screens and the
// player, fetched the first time either opens, so none of it is in the app's first download (two
// chunks would hoist the shared player into the first download).
export { VideoPlayerScreen } from './VideoPlayerScreen';
export { LiveScreen } from './live/LiveScreen';
