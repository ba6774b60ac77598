import type { MovieInfo, PlayUrl } from '../content';

/** What every opener of a title hands the title screen; set once, never changed. */
export interface VideoPlayerScreenArgs {
  /** Heading of the information block and title of the media notification. */
  title: string;
  /** Enter fullscreen as soon as the main player's source is set up. */
  startFullScreen: boolean;
  movieInfo: MovieInfo;
  /** The title's renditions in the service's order; the first is the starting source. */
  playUrl: readonly PlayUrl[];
  /** The trailer's renditions; may be empty. */
  trailerUrl: readonly PlayUrl[];
  /** The title's public link, appended to the shared text. */
  shareUrl: string;
}
