/*
 * Two full-page views for the state of the connection: one tells that there is none, the other
 * that data is still loading. Both type their message out with the typewriter text, fill the page
 * with the same centred style and mark themselves as the main landmark. The error view also offers
 * a way on, a button that pushes the prayer page onto the surrounding stack.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors, fonts, typeScale } from '../ui/theme';
import { TypewriterText } from '../ui/TypewriterText';
import { notConnectSvg } from './notConnectSvg';
import { landmark } from '../ui/a11y';
import { SvgXml } from '../platform/vector';

export function ConnectionErrorWidget() {
  // Read from the context because `useNavigation` throws outside a navigator, while the context
  // just gives undefined. This view can then be drawn without a navigator: the button is left out.
  const navigation = useContext(NavigationContext);
  // The prayer times and the Qibla need no network: the page takes the last known position.
  const openPrayer = () =>
    navigation?.dispatch(StackActions.push('PrayerPage', { position: 'lastKnown' }));
  // A push keeps the page that showed this error beneath the prayer page, so going back returns
  // here. With no stored position, the prayer-times tab asks the device after all.
  return (
    <View style={styles.page} testID="connection-error" {...landmark.main}>
      <SvgXml xml={notConnectSvg} height={80} width={80} />
      <View style={{ height: 32 }} />
      <TypewriterText
        text="ไม่พบการเชื่อมต่ออินเทอร์เน็ต"
        charMs={100}
        pauseMs={10_000}
        repeats={4}
        style={styles.errorTitle}
      />
      <AppText style={styles.errorBody}>กรุณาเชื่อมต่ออินเทอร์เน็ต เพื่อรับชม Lantera</AppText>
      {navigation ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="เวลาละหมาด"
          testID="offline-prayer"
          onPress={openPrayer}
          style={styles.prayerButton}
        >
          <AppText style={styles.prayerButtonText}>เวลาละหมาด</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

export function ConnectionLoadingWidget() {
  return (
    <View style={styles.page} testID="connection-loading" {...landmark.main}>
      <TypewriterText
        text="กำลังโหลดข้อมูล..."
        charMs={150}
        pauseMs={1000}
        repeats={4}
        style={styles.loading}
      />
    </View>
  );
}

/**
 * The button's radius is half its minimum height (22 of 44), which makes its ends half circles; if
 * larger text makes it taller, the corners stay at 22.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.gateBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  errorTitle: {
    color: colors.white,
    fontSize: typeScale.heading,
    fontFamily: fonts.bold,
    textAlign: 'center',
  },
  errorBody: {
    color: colors.white,
    fontSize: typeScale.body,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  prayerButton: {
    marginTop: 32,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: colors.accent,
    justifyContent: 'center',
  },
  prayerButtonText: { color: colors.page, fontSize: typeScale.lead, fontFamily: fonts.bold },
  loading: {
    color: colors.white,
    fontSize: typeScale.hero,
    fontFamily: fonts.bold,
    textAlign: 'center',
  },
});
