import type { TextStyle } from 'react-native';

// On a device the field's `cursorColor` and `selectionColor` colour the caret.
export const accentCaret: TextStyle = {};
