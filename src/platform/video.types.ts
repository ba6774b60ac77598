import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type {
  AudioTrack,
  VideoPlayer as ExpoVideoPlayer,
  VideoPlayerEvents,
  VideoSource,
} from 'expo-video';

export type { AudioTrack, VideoPlayerEvents, VideoSource };

/** The part of the platform's player that the app drives and watches. */
export type VideoPlayer = Pick<
  ExpoVideoPlayer,
  | 'play'
  | 'pause'
  | 'replaceAsync'
  | 'currentTime'
  | 'duration'
  | 'playing'
  | 'status'
  | 'muted'
  | 'loop'
  | 'playbackRate'
  | 'timeUpdateEventInterval'
  | 'showNowPlayingNotification'
  | 'availableAudioTracks'
  | 'audioTrack'
  | 'addListener'
>;

export interface VideoViewHandle {
  startPictureInPicture(): Promise<void>;
}

export interface PlayerSurfaceProps {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
  allowsPictureInPicture: boolean;
  /** The first frame of a source is on the screen (again for each source loaded). */
  onFirstFrameRender?: () => void;
  /** Receives the view's handle once it is mounted (and null when it goes). */
  onViewHandle?: (handle: VideoViewHandle | null) => void;
}

export interface FullscreenFrameProps {
  fullscreen: boolean;
  /** The frame now covers the screen. */
  onEntered: () => void;
  /** The platform took the frame out of fullscreen (system back, Escape). */
  onExited: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** What the media notification or the browser's media session shows. */
export interface NowPlayingInfo {
  title: string;
  artist: string;
  artwork: string | undefined;
}
