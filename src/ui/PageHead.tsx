import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from './BackButton';
import { colors } from './theme';

/** The app bar of a page pushed over the tabs: the back arrow, then the logo or the page's name. */
export function PageHead({
  onBack,
  backTestID,
  children,
}: {
  onBack: () => void;
  backTestID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <BackButton onPress={onBack} testID={backTestID} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
  },
});
