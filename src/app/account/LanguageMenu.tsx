import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { MoreIcon } from './accountIcons';

const LANGUAGE_NAMES = ['Русский', 'Английский', 'Испанский'] as const;

const MENU_WIDTH = 190;

interface Anchor {
  top: number;
  right: number;
}

/** The menu button of the language row and its menu, which reports the chosen name. */
export function LanguageMenu({ onSelect }: { onSelect: (name: string) => void }) {
  const buttonRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ top: 160, right: 16 });

  const open = () => {
    setIsOpen(true);
    buttonRef.current?.measureInWindow((x, y, width, height) => {
      if (![x, y, width, height].every(Number.isFinite)) return;
      setAnchor({ top: y + height, right: 16 });
    });
  };

  const choose = (name: string) => {
    setIsOpen(false);
    onSelect(name);
  };

  return (
    <>
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel="More options menu"
        hitSlop={8}
        onPress={open}
      >
        <MoreIcon />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => setIsOpen(false)}>
        <Pressable
          testID="language-menu-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Закрыть меню"
          style={StyleSheet.absoluteFill}
          onPress={() => setIsOpen(false)}
        />
        <View style={[styles.menu, { top: anchor.top, right: anchor.right }]} accessibilityRole="menu">
          {LANGUAGE_NAMES.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="menuitem"
              onPress={() => choose(name)}
              style={({ pressed }) => [styles.item, pressed && { backgroundColor: Colors.selectColor }]}
            >
              <AppText fontSize={14}>{name}</AppText>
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
    width: MENU_WIDTH,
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
