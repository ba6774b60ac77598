import { colors } from './theme';
import { Svg, Circle, Path } from '../platform/vector';

/** The icon drawn in place of a picture that could not be loaded: a circled "!". */
export function ErrorIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="image-error">
      <Circle cx={12} cy={12} r={10} fill={colors.imageError} />
      <Path d="M11 6h2v8h-2zM11 16h2v2h-2z" fill={colors.page} />
    </Svg>
  );
}
