/*
 * Lets the viewer pick one season from a drop-down. Pressing the closed selector mounts the menu
 * unseen in a modal and measures the selector; the measurement then moves the menu beneath it and
 * reveals it. Choosing a line closes the menu and hands the value to the caller, and the label
 * changes only when the caller passes a new value back. Short lists are drawn whole, long ones
 * through a recycled list.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors, typeScale } from '../ui/theme';
import { touchArea } from '../ui/touchArea';
import { RecycledList as FlashList } from '../ui/RecycledList';

export interface SeasonItem {
  /**
   * Matched against the selected value, used as the list key and passed to onChoose, so it has to
   * be unique within the list.
   */
  value: string;
  label: string;
}

/** The season drop-down: the chosen season over an accent underline; the open menu is dark grey. */
export function SeasonSelector({
  items,
  value,
  onChoose,
}: {
  items: readonly SeasonItem[];
  /**
   * When this is undefined or matches no item, the selector shows an empty label.
   */
  value: string | undefined;
  onChoose: (value: string) => void;
}) {
  // The view measured to place the menu. It is marked as not collapsable because Android may
  // otherwise flatten a view that draws nothing itself, leaving nothing to measure.
  const anchor = useRef<ComponentRef<typeof View>>(null);
  // Null means closed. While open, y is the menu's top edge in window coordinates, and placed
  // turns true once it has been measured.
  const [menu, setMenu] = useState<{ y: number; width: number; placed: boolean } | null>(null);
  const chosen = items.find((i) => i.value === value);

  const choose = (chosenValue: string) => {
    // The item's own action first, then the selector shows the choice.
    setMenu(null);
    // Runs for the season already shown as well; the caller decides whether that means anything.
    onChoose(chosenValue);
  };

  const open = () => {
    // Drawn at once and shown when placed under the selector, so a tap never waits for layout.
    setMenu({ y: 0, width: 0, placed: false });
    // A selector at y 100 and 44 high puts the menu's top at 144. The measurement may arrive after
    // the menu was closed, and the null check keeps it from opening again.
    anchor.current?.measureInWindow((_x: number, y: number, width: number, height: number) =>
      setMenu((m) => (m ? { y: y + height, width, placed: true } : m)),
    );
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        onPress={open}
        style={CLOSED_TOUCH}
        accessibilityRole="button"
        // The name holds the season shown, as the eye reads it.
        accessibilityLabel={`เลือกซีซั่น ${chosen?.label ?? ''}`.trim()}
        testID="season-selector"
      >
        <View style={styles.closed}>
          <AppText style={styles.value} numberOfLines={1}>
            {chosen?.label ?? ''}
          </AppText>
          <AppText style={styles.arrow} aria-hidden>
            ▾
          </AppText>
        </View>
      </Pressable>
      <Modal
        transparent
        visible={menu !== null}
        animationType="none"
        onRequestClose={() => setMenu(null)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setMenu(null)}
          accessibilityLabel="ปิดเมนู"
        />
        {menu ? (
          <View
            style={[
              styles.menu,
              { top: menu.y, right: 20, minWidth: Math.max(menu.width, 140) },
              !menu.placed && styles.unplaced,
            ]}
            accessibilityRole="menu"
            testID="season-menu"
          >
            {items.length > MENU_DRAWN_WHOLE ? (
              // A service may list thousands: only the seasons in sight are drawn.
              <View style={styles.longMenuList}>
                <FlashList
                  data={items}
                  keyExtractor={seasonKey}
                  renderItem={({ item }) => (
                    <SeasonLine item={item} chosen={item.value === value} onPress={choose} />
                  )}
                  extraData={value}
                />
              </View>
            ) : (
              <ScrollView style={styles.menuList}>
                {items.map((item) => (
                  <SeasonLine
                    key={item.value}
                    item={item}
                    chosen={item.value === value}
                    onPress={choose}
                  />
                ))}
              </ScrollView>
            )}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/** Up to this many seasons the open menu draws them all. */
const MENU_DRAWN_WHOLE = 30;
/**
 * A maximum for the short menu but a fixed height for the long one, because a recycled list needs
 * a bounded container to work out which lines to draw.
 */
const MENU_HEIGHT = 300;

/**
 * Defined outside the component so that its identity stays the same between renders.
 */
const seasonKey = (item: SeasonItem) => item.value;

/**
 * One menu line, used by both forms of the list. It supplies its own value on a press, so the
 * lines can share one handler.
 */
function SeasonLine({
  item,
  chosen,
  onPress,
}: {
  item: SeasonItem;
  chosen: boolean;
  onPress: (value: string) => void;
}) {
  return (
    <Pressable
      style={styles.item}
      accessibilityRole="menuitem"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(item.value)}
    >
      <AppText style={styles.itemText}>{item.label}</AppText>
    </Pressable>
  );
}

// The drawn selector is about 27 high; its touch box reaches 44.
const CLOSED_TOUCH: ViewStyle = { ...touchArea(110, 27), alignItems: 'flex-end' };

/**
 * The unplaced menu is hidden by opacity, so it is already mounted when the measurement reveals
 * it.
 */
const styles = StyleSheet.create({
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderBottomWidth: 2,
    borderBottomColor: colors.accent,
    paddingVertical: 2,
    minWidth: 110,
  },
  value: { color: colors.white, fontSize: typeScale.compact, flexShrink: 1 },
  arrow: { color: colors.white, fontSize: typeScale.body, marginLeft: 8 },
  menu: {
    position: 'absolute',
    backgroundColor: colors.panel,
    elevation: 16,
    borderRadius: 4,
    paddingVertical: 4,
    boxShadow: `0px 8px 16px ${colors.menuShadow}`,
  },
  menuList: { maxHeight: MENU_HEIGHT },
  longMenuList: { height: MENU_HEIGHT },
  unplaced: { opacity: 0 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  itemText: { color: colors.white, fontSize: typeScale.compact },
});
