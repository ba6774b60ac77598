import { platformColors } from '../platform/colors.ts';

export { platformColors };

/** Colours by role, type families and the few sizes shared across screens. */
export const colors = {
  accent: platformColors.accent,
  panel: platformColors.panel,
  page: platformColors.page,
  // #808080 reads at 4.26:1 on the panel; the nearest grey that meets 4.5:1 there.
  muted: '#848484',
  gateBackground: '#131212',
  dotInactive: '#BDBDBD',
  toastBackground: '#808080',
  white: '#FFFFFF',
  /** The new-episode badge. */
  /** The new-episode badge (#F44336 darkened to the nearest red that carries white text at 4.5:1). */
  badge: '#D93C30',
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
  /** What lies under a spinner that is waiting for it: black at 35 %. */
  dim: 'rgba(0,0,0,0.35)',
  /** The Other tab's tiles: grey at 30 %. */
  tile: 'rgba(158,158,158,0.3)',
  /** Text on a light ground (the accent, a badge, a light button). */
  onLight: '#000000',
  /** The platform's small grey spinner. */
  spinnerGrey: '#999999',
  /** A tap's ripple on Android: white at 20 %. */
  ripple: 'rgba(255,255,255,0.2)',
  /** What dims the page behind a drawer or a dialog: black at 54 %. */
  scrim: 'rgba(0,0,0,0.54)',
  /** The about dialog: black at 80 %. */
  dialog: 'rgba(0,0,0,0.8)',
  /** The outline of the live schedule's badges. */
  badgeOutline: 'rgba(255,255,255,0.6)',
  /** The player: the error view's ground, the menu's panel, a floating button, the track. */
  playerError: 'rgba(0,0,0,0.7)',
  playerMenu: 'rgba(29,29,29,0.78)',
  playerButton: 'rgba(0,0,0,0.45)',
  progressTrack: 'rgba(255,255,255,0.35)',
  /** Home's header and its skeletons. */
  skeletonBase: '#424242',
  skeletonBar: '#616161',
  rowShimmer: '#9E9E9E',
  // #9E9E9E on the white search box reads at 2.67:1; the nearest grey that meets 4.5:1.
  searchHint: '#767676',
  /** Behind the compass's calibration dialog: black at 53 %. */
  calibrationScrim: '#0008',
  /** The outline of a prayer row whose time is not the current one: white at 12 %. */
  prayerRowOutline: 'rgba(255, 255, 255, 0.12)',
  /** The rank number's shadow: black at 45 %. */
  rankShadow: 'rgba(0,0,0,0.45)',
  /** A mark over a picture ("ดูแล้ว"): black at 75 %. */
  pictureMark: 'rgba(0,0,0,0.75)',
  /** A small round button over a picture (the continue-watching "×"): black at 60 %. */
  pictureButton: 'rgba(0,0,0,0.6)',
  /** The shadow under a drop-down menu: black at 60 %. */
  menuShadow: 'rgba(0,0,0,0.6)',
  /** The prayer-time banner over the player. */
  prayerBanner: 'rgba(29,29,29,0.92)',
  /** The no-connection picture: its light strokes. */
  offlineIcon: '#E0E0E0',
  /** The share button's lift: a dark shadow below and to the right, a lighter one above left. */
  liftShadow: '#212121',
  liftHighlight: '#424242',
} as const;

/** The Qibla compass's drawings: the dial, the Kaaba mark and the calibration picture. */
export const compassColours = {
  ring: '#2A2A2A',
  face: '#141414',
  /** The long ticks, the points other than north and the strokes of the marks. */
  light: '#E0E0E0',
  /** The short ticks, the centre and the ring under the location pin (#808080 of the dial). */
  muted: '#808080',
  /** The Kaaba: its front, side and top, and its gold band. */
  kaabaFront: '#111111',
  kaabaSide: '#2B2B2B',
  kaabaTop: '#3A3A3A',
  kaabaBand: '#D4AF37',
  /** The hole in the location pin shows the page. */
  pinHole: colors.page,
  /** The calibration picture: its ground (the dialog's), the phone and its screen. */
  calibrationGround: colors.gateBackground,
  phone: colors.panel,
  phoneScreen: '#3A3A3A',
} as const;

/** The Qibla map: the offline world map in the browser and the overlays of the phones' map. */
export const mapColours = {
  water: '#AAD3DF',
  land: '#F2EFE9',
  border: '#B9A8B9',
  graticule: '#FFFFFF',
  /** The Qibla line, and the circle round the user's place (the primary swatch's light and dark at 39 %). */
  qiblaLine: '#2196F3',
  placeFill: 'rgba(187, 222, 251, 0.39)',
  placeStroke: 'rgba(25, 118, 210, 0.39)',
  userPin: '#EA4335',
  userPinOutline: '#8B1A10',
  kaabaPin: 'hsl(30, 100%, 50%)',
  kaabaPinOutline: '#7A3D00',
  /** The key in the map's corner: the panel at 88 %. */
  key: 'rgba(29, 29, 29, 0.88)',
  /** The zoom buttons' signs on their white ground. */
  controlText: '#333333',
} as const;

/** The category line's sweep, colour by colour. */
export const sweepColours = ['#EEFF41', '#FFFFFF', '#CDDC39', '#B2FF59'] as const;

/** The type scale: every font size of the screens, by role. */
export const typeScale = {
  /** The tab bar's labels and the mark on a watched episode. */
  micro: 11,
  caption: 12,
  /** A line of detail under an item, a small button's text, a list's quiet heading. */
  footnote: 13,
  small: 14,
  /** Menu and selector lines, and buttons set a step under the body. */
  compact: 15,
  body: 16,
  lead: 18,
  title: 20,
  /** A dialog's or a year's heading, and the big arrow and zoom signs. */
  headline: 22,
  /** The compass page's heading, beside its calibrate button. */
  compassTitle: 24,
  heading: 25,
  display: 30,
  /** The connection view's loading word. */
  hero: 32,
} as const;

/** Line heights, where a text's box is not the font's own. */
export const lineHeights = {
  /** A card's two-line caption. */
  card: typeScale.small * 1.4,
  /** A paragraph of body text in a dialog. */
  reading: 24,
  /** A lone sign (×, +, →, ∞) in its button: the box a little taller than the type, by size. */
  glyphBody: 18,
  glyphLead: 20,
  glyphHeadline: 26,
  glyphDisplay: 36,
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
