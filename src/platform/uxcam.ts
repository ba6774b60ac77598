/*
 * Starts the UXCam recorder at most once, and only when an app key is configured; screen names
 * reach it only after that.
 */
import { Platform } from 'react-native';
import RNUxcam from 'react-native-ux-cam';

import { config } from '../config';
import { debugLog } from './log';

/**
 * Set just before the SDK calls; until then tagScreenName() drops its names rather than queueing
 * them.
 */
let started = false;
let warned = false;

function configured(): boolean {
  if (config.uxcamAppKey === '') {
    if (!warned) debugLog('EXPO_PUBLIC_UXCAM_APP_KEY is not set; UXCam is off');
    warned = true;
    return false;
  }
  return true;
}

export const uxcam = {
  start(): void {
    if (!configured() || started) return;
    started = true;
    if (Platform.OS === 'ios') RNUxcam.optIntoSchematicRecordings();
    RNUxcam.startWithConfiguration({
      userAppKey: config.uxcamAppKey,
      enableAutomaticScreenNameTagging: true,
    });
  },
  tagScreenName(name: string): void {
    if (!started) return;
    RNUxcam.tagScreenName(name);
  },
};
