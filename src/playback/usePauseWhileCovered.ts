import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import type { PlayerController } from './player/usePlayerController';

/**
 * A page pushed over the title screen (the programme page, another title) hides its player, which
 * would otherwise go on playing, with sound, underneath; it goes on where it was on coming back.
 */
export function usePauseWhileCovered(controller: PlayerController): void {
  const navigation = useNavigation();
  const resume = useRef(false);
  const covered = useEffectEvent(() => {
    resume.current = controller.isPlaying();
    if (resume.current) controller.pause();
  });
  const shown = useEffectEvent(() => {
    if (resume.current && !controller.isPlaying()) controller.togglePlay();
    resume.current = false;
  });

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => covered());
    const offFocus = navigation.addListener('focus', () => shown());
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
