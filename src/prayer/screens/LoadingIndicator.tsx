// The prayer screens wait with the same small loading view as the catalogue pages.
export { LoadingIndicator } from '../../ui/LoadingIndicator';
