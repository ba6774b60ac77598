import type { ViewProps } from 'react-native';

/**
 * The page's landmarks, so that a screen reader can jump between the app bar, the page's own
 * content and the tab bar. react-native-web draws them as <header>, <main> and <nav>; React
 * Native's types do not list "banner", which a device reads as a plain view.
 */
export const landmark = {
  banner: { role: 'banner' } as unknown as Pick<ViewProps, 'role'>,
  main: { role: 'main' } satisfies Pick<ViewProps, 'role'>,
  navigation: { role: 'navigation' } satisfies Pick<ViewProps, 'role'>,
};

/**
 * Marks the current one of a set (the episode playing, the prayer now, the page shown): a button
 * cannot be "selected", only a tab or an option can. React Native's types do not list
 * aria-current; react-native-web writes it, a device's reader gets `accessibilityState`.
 */
export function currentItem(isCurrent: boolean): Pick<ViewProps, 'accessibilityState'> {
  return {
    accessibilityState: { selected: isCurrent },
    ...{ 'aria-current': isCurrent ? 'true' : undefined },
  };
}
