/**
 * The few colours the platform services paint themselves: the ground under a video or a web page,
 * the system bars and the splash glow. The theme (src/ui/theme.ts) builds its roles on these and
 * re-exports them, so each value is written once; this module imports nothing, which keeps the
 * platform below the UI.
 */
export const platformColors = {
  accent: '#C5E81D',
  panel: '#1D1D1D',
  page: '#000000',
  /** The splash logo's pulsing glow: the accent at 50 %, 22 % and 0 %, centre to edge. */
  splashGlow: ['rgba(197,232,29,0.5)', 'rgba(197,232,29,0.22)', 'rgba(197,232,29,0)'],
} as const;
