import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors, typeScale } from '../ui/theme';

/** Keeps one failing view from blanking the app: a plain message and a way back. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <AppText style={styles.title}>เกิดข้อผิดพลาด</AppText>
        <AppText style={styles.body}>ขออภัย หน้านี้แสดงผลไม่ได้ในขณะนี้</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.setState({ failed: false })}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>ลองอีกครั้ง</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 22, marginBottom: 8 },
  body: { fontSize: typeScale.body, color: colors.muted, textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: colors.page, fontSize: typeScale.body },
});
