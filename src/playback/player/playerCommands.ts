// What the controller asks of the platform's player: it is driven by setting its properties
// (position, muting, speed, track), which is done here, outside the hooks that hold it.
import type { AudioTrack, VideoPlayer } from '../../platform/video';

export function setUpPlayer(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
  player.loop = false;
  player.timeUpdateEventInterval = 0.25;
  player.showNowPlayingNotification = true;
}

export function moveTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

export function setSpeed(player: VideoPlayer, rate: number): void {
  player.playbackRate = rate;
}

/** Flips the sound; returns whether it is now off. */
export function flipMute(player: VideoPlayer): boolean {
  player.muted = !player.muted;
  return player.muted;
}

export function setAudioTrack(player: VideoPlayer, track: AudioTrack): void {
  player.audioTrack = track;
}
