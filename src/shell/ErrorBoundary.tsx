import type { ComponentType } from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import type { RootScreenProps, RootStackParamList } from '../navigation/routes';

export { ErrorBoundary } from '../ui/ErrorBoundary';

/** A page of the stack inside a boundary of its own, whose way back is the page's back. */
export function withPageBoundary<K extends keyof RootStackParamList>(
  name: K,
  Page: ComponentType<RootScreenProps<K>>,
): ComponentType<RootScreenProps<K>> {
  function BoundedPage(props: RootScreenProps<K>) {
    const { navigation } = props;
    return (
      <ErrorBoundary
        name={name}
        onBack={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'))}
      >
        <Page {...props} />
      </ErrorBoundary>
    );
  }
  BoundedPage.displayName = `Bounded(${name})`;
  return BoundedPage;
}
