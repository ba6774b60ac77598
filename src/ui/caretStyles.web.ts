import type { TextStyle } from 'react-native';

import { colors } from './theme';

// A browser ignores a text field's selection and cursor colours; its caret takes the accent from
// CSS. React Native's style type has no such key.
export const accentCaret = { caretColor: colors.accent } as TextStyle;
