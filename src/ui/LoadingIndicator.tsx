import { LoadingFrame } from './LoadingFrame';
import { SmallSpinner } from './spinners';

/** The small loading view of the category, programme and prayer pages. */
export function LoadingIndicator() {
  return (
    <LoadingFrame testID="loading-indicator">
      <SmallSpinner />
    </LoadingFrame>
  );
}
