import { PopupMenu } from '@/shared/components/menu/PopupMenu';

const LANGUAGE_NAMES = ['Русский', 'Английский', 'Испанский'] as const;

/** The menu button of the language row and its menu, which reports the chosen name. */
export function LanguageMenu({ onSelect }: { onSelect: (name: string) => void }) {
  return (
    <PopupMenu
      buttonLabel="More options menu"
      items={LANGUAGE_NAMES.map((name) => ({ label: name, onPress: () => onSelect(name) }))}
    />
  );
}
