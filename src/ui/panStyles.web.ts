import type { ViewStyle } from 'react-native';

// Browsers pan the page on a touch drag unless told otherwise; the app keeps horizontal drags and
// leaves vertical panning to the browser. React Native's style type has no such key.
export const horizontalPanArea = { touchAction: 'pan-y' } as ViewStyle;
