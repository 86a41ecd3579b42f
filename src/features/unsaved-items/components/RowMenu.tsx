/*
 * Shows a round trip from a button to a popup list of actions. Pressing the button opens a
 * transparent modal and measures the button in the window, and the result places the menu just
 * below it. A press on an item, on the area around the menu or a system close request shuts the
 * modal.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { MenuIcon } from './unsavedIcons';

export interface RowMenuItem {
  /**
   * Also serves as the React key, so labels must differ within one menu.
   */
  label: string;
  color?: string;
  onPress: () => void;
}

/** The menu button at a row's right and the menu it opens under itself. */
export function RowMenu({ items, disabled = false }: { items: RowMenuItem[]; disabled?: boolean }) {
  const buttonRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  // Used until the first valid measurement; later openings start from the last measured place.
  const [top, setTop] = useState(160);

  // The measurement arrives by callback after opening has been requested. A button at y 300 with
  // height 32 puts the menu at 332; if a value is not a finite number, the previous `top` stays.
  const open = () => {
    setIsOpen(true);
    buttonRef.current?.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) setTop(y + height);
    });
  };

  // Requests closing first, so the menu does not stay open over whatever the action shows.
  const choose = (item: RowMenuItem) => {
    setIsOpen(false);
    item.onPress();
  };

  return (
    <>
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel="Меню записи"
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={8}
        onPress={open}
        style={{ opacity: disabled ? 0.5 : 1, padding: 4 }}
      >
        <MenuIcon />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => setIsOpen(false)}>
        <Pressable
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
