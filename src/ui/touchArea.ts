import type { ViewStyle } from 'react-native';

/** The smallest box a finger can aim at reliably. */
export const MIN_TOUCH = 44;

/**
 * The style of a control's touch box around a smaller drawing: at least 44 × 44, centred on the
 * drawing, and taking no more room in the layout than the drawing does (negative margins). Unlike
 * `hitSlop`, it also works in a browser, where the element's own box is what a tap hits.
 */
export function touchArea(width: number, height: number): ViewStyle {
  const padX = Math.max(0, (MIN_TOUCH - width) / 2);
  const padY = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    paddingHorizontal: padX,
    paddingVertical: padY,
    marginHorizontal: -padX,
    marginVertical: -padY,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
