/** Colours by role, type families and the few sizes shared across screens. */
export const colors = {
  accent: '#C5E81D',
  panel: '#1D1D1D',
  page: '#000000',
  muted: '#808080',
  gateBackground: '#131212',
  dotInactive: '#BDBDBD',
  toastBackground: '#808080',
  white: '#FFFFFF',
  /** The new-episode badge. */
  badge: '#F44336',
  /** Default text colour of the light theme, which the rank number's fill keeps. */
  lightThemeText: '#000000DE',
  /** The banner skeleton's shimmer. */
  skeleton: '#9E9E9E',
  skeletonHighlight: '#424242',
  /** The error icon in place of a picture that could not be loaded. */
  imageError: '#9E9E9E',
  /** The live schedule's badges: live, rerun, and any other kind. */
  liveBadge: '#FF5252',
  rerunBadge: '#FFD740',
  tapeBadge: '#E0E0E0',
  /** The Other tab's tiles: grey at 30 %. */
  tile: 'rgba(158,158,158,0.3)',
} as const;

export const fonts = {
  /** The theme's family; the bundled Thai typeface is registered under these names. */
  regular: 'SukhumvitSet',
  semiBold: 'SukhumvitSet-SemiBold',
  bold: 'SukhumvitSet-Bold',
  icons: 'AppIcons',
  rank: 'LanteraRankDigits',
} as const;

/** Code points of the AppIcons font. */
export const AppIcons = {
  live: 0xe800,
  other: 0xe801,
  home: 0xe802,
  prayer: 0xe805,
  all: 0xe806,
} as const;

export type AppIconName = keyof typeof AppIcons;
