import { colors } from '../../ui/theme';

// The Home header's colours by their role there; the values live in ui/theme.
export const homeColors = {
  /** The education panel and the category pages. */
  groupPanel: colors.gateBackground,
  /** The rows' and groups' skeleton shimmer. */
  skeletonBase: colors.skeletonBase,
  skeletonBar: colors.skeletonBar,
  skeletonHighlight: colors.rowShimmer,
  searchHint: colors.searchHint,
  dialog: colors.dialog,
  /** What dims the page behind a dialog. */
  barrier: colors.scrim,
} as const;
