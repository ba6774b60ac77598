// The screens' one data layer: queries over the content clients.
export { createQueryClient } from './queryClient';
export { ContentError, failureOf, recordOrThrow, type Failure } from './answers';
export {
  usePagedList,
  type LoadState,
  type PagedList,
  type PagedListOptions,
} from './usePagedList';
export { useLoad, type Load } from './useLoad';
export { askAgainPause, followConnection, useAskAgain } from './askAgain';
export { useRefresh } from './useRefresh';
