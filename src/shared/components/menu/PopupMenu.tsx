/*
 * Shows a button that opens a list of actions in a transparent modal. Opening measures the button
 * in the window and places the menu at its lower edge, while the right margin is fixed. Choosing
 * an item, pressing the backdrop or a system close request ends in the same open flag being
 * cleared.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

export interface PopupMenuItem {
  /**
   * Also the React key of the row, so labels must be unique within one menu.
   */
  label: string;
  /** The label's colour; the kit's text colour when absent. */
  color?: string;
  onPress: () => void;
}

export interface PopupMenuProps {
  items: PopupMenuItem[];
  /** The name of the menu button for screen readers. */
  buttonLabel: string;
  disabled?: boolean;
}

function MoreIcon({ size = 22, color = Colors.header }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={1.8} fill={color} />
      <Circle cx={12} cy={12} r={1.8} fill={color} />
      <Circle cx={12} cy={19} r={1.8} fill={color} />
    </Svg>
  );
}

/** A three-dot button and the menu it opens under itself; choosing an item closes the menu first. */
export function PopupMenu({ items, buttonLabel, disabled = false }: PopupMenuProps) {
  const buttonRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  // Used until the first measurement arrives; later openings start from the last measured value.
  const [top, setTop] = useState(160);

  const open = () => {
    setIsOpen(true);
    // The result comes through a callback, after the menu has been asked to open. It is taken anew
    // at each opening because the button may have moved. A button at y 40 with height 22 puts the
    // menu at 62.
    buttonRef.current?.measureInWindow((x, y, width, height) => {
      // One missing or non-finite number discards the measurement and keeps the previous position.
      if ([x, y, width, height].every(Number.isFinite)) setTop(y + height);
    });
  };

  const choose = (item: PopupMenuItem) => {
    // The close is queued before the action runs, so the menu goes away even if the action throws.
    setIsOpen(false);
    item.onPress();
  };

  // The backdrop comes before the menu in the modal, so the menu lies above it and receives its
  // own presses.
  return (
    <>
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={8}
        onPress={open}
        style={{ opacity: disabled ? 0.5 : 1 }}
      >
        <MoreIcon />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => setIsOpen(false)}>
        <Pressable
          testID="popup-menu-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Закрыть меню"
          style={StyleSheet.absoluteFill}
          onPress={() => setIsOpen(false)}
        />
        <View style={[styles.menu, { top }]} accessibilityRole="menu">
          {items.map((item) => (
            <Pressable
              key={item.label}
              accessibilityRole="menuitem"
              onPress={() => choose(item)}
              style={({ pressed }) => [styles.item, pressed && { backgroundColor: Colors.selectColor }]}
            >
              <AppText fontSize={14} color={item.color}>
                {item.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 16,
    width: 190,
    backgroundColor: Colors.cardColor,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 14, paddingVertical: 10 },
});
