import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TvProgramParams } from '../catalogue/TvProgramWidget';
import type { VideoPlayerScreenArgs } from '../playback/VideoPlayerScreen.types';

/** Pages of the shell's navigation stack. */
export type RootStackParamList = {
  /** The main app: the frame inside the fixed-text-scale shell; `tab` names the chosen tab. */
  Main: { tab?: string } | undefined;
  /** The frame on its own, as onboarding leaves it. */
  Frame: { tab?: string } | undefined;
  OnBoarding: undefined;
  /** The title screen. */
  VideoPlayer: VideoPlayerScreenArgs;
  /** A programme's page: its episodes or clips. */
  TvProgram: TvProgramParams;
};

export type RootScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  K
>;
