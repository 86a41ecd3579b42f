/*
 * Draws a floating row with a notice and a button. It holds no state: the parent decides when it
 * is shown and what the button does.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { Colors } from '@/shared/theme/Colors';

export const HAS_UNSAVED_ITEMS_TEXT = 'Есть не сохраненные данные';

/** The banner over the bottom of the home tab while drafts wait to be sent. */
export function HasUnsavedItemsLabel({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.box}>
      <AppText fontSize={13} fontWeight="400" color={Colors.notice}>
        {HAS_UNSAVED_ITEMS_TEXT}
      </AppText>
      <BaseButton width={100} height={37} backgroundColor={Colors.success} borderRadius={5} onPress={onPress}>
        Подробнее
      </BaseButton>
    </View>
  );
}

/**
 * Absolute placement takes the row out of the layout, so it covers what lies beneath. With the 37
 * high button it reaches 20 + 8 + 37 + 8 = 73 from the bottom, which the home scroll's bottom
 * padding of 90 clears.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
