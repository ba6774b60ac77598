import type { ViewStyle } from 'react-native';

/** A view whose horizontal drags the app handles itself (phones route every touch to it). */
export const horizontalPanArea: ViewStyle = {};
