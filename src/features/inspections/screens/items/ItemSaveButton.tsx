import { BaseButton } from '@/shared/components/base/BaseButton';
import { Colors } from '@/shared/theme/Colors';

/** The full-width green button that ends an item page: "Сохранить", or the section's "Продолжить". */
export function ItemSaveButton({ onPress, title = 'Сохранить' }: { onPress: () => void; title?: string }) {
  return (
    <BaseButton
      width="100%"
      height={48}
      backgroundColor={Colors.success}
      fontSize={13}
      fontWeight="600"
      borderRadius={8}
      onPress={onPress}
    >
      {title}
    </BaseButton>
  );
}
