import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Fills the space it is given and centres in it the largest box of the given width-to-height
 * ratio that fits, whatever the window's shape (a phone upright or on its side, a desktop window).
 */
export function AspectFit({
  ratio,
  style,
  boxStyle,
  children,
}: {
  ratio: number;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setArea((was) =>
      was?.width === layout.width && was.height === layout.height
        ? was
        : { width: layout.width, height: layout.height },
    );
  const box =
    area === null
      ? styles.unmeasured
      : area.width / ratio <= area.height
        ? { width: area.width, height: area.width / ratio }
        : { width: area.height * ratio, height: area.height };
  return (
    <View style={[styles.area, style]} onLayout={onLayout}>
      <View style={[box, boxStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  unmeasured: { width: '100%', height: '100%' },
});

/** A window wider than it is tall: a phone on its side, most desktop windows. */
export function useWideWindow(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}
