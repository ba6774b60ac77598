import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorLog } from '../platform/log';
import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { colors, typeScale } from './theme';

export interface BoundaryProps {
  children: ReactNode;
  /** What the boundary holds, for the log line. */
  name?: string;
  /** A pushed page's way back, shown beside the retry. */
  onBack?: () => void;
}

/**
 * Keeps one failing view from blanking the app: a plain message, a retry and, on a pushed page,
 * a way back. The app's root has one, and so does every page, every tab and each lazily loaded
 * piece, so one that throws leaves the frame, the tab bar and the other pages as they were.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    errorLog(`${this.props.name ?? 'the app'} failed to show`, error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <View style={styles.page} testID="error-view">
        {onBack ? (
          <View style={styles.bar}>
            <BackButton onPress={onBack} testID="error-view-back" />
          </View>
        ) : null}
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
  bar: { position: 'absolute', top: 0, left: 0 },
  title: { fontSize: typeScale.headline, marginBottom: 8 },
  body: { fontSize: typeScale.body, color: colors.muted, textAlign: 'center', marginBottom: 24 },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: colors.page, fontSize: typeScale.body },
});
