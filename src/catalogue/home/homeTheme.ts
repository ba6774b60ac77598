// Colours of the Home header and its skeletons, beside the app-wide ones in ui/theme.
export const homeColors = {
  /** The education panel and the category pages. */
  groupPanel: '#131212',
  /** The rows' and groups' skeleton shimmer. */
  skeletonBase: '#424242',
  skeletonBar: '#616161',
  skeletonHighlight: '#9E9E9E',
  // #9E9E9E on the white search box reads at 2.67:1; the nearest grey that meets 4.5:1.
  searchHint: '#767676',
  /** The about dialog: black at 80 %. */
  dialog: 'rgba(0,0,0,0.8)',
  /** What dims the page behind a dialog. */
  barrier: 'rgba(0,0,0,0.54)',
} as const;
