/*
 * Shows a message and a picture in the item page frame, with one button that leads to the next
 * inspection page. It takes only `goNext` from the save hooks and dispatches nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { NoTiresPicture } from '../itemIcons';
import { ItemPageFrame } from '../ItemPageFrame';
import { ItemSaveButton } from '../ItemSaveButton';
import { useSaveAnswer } from '../kit';

export const NO_TIRES_TEXT = 'У вас нет шин, подключенных к этой машине';

/** The tire-status page of a vehicle with no tires in use: it moves on and stores no answer. */
export function NoTiresPage() {
  // The next route is looked up in the store at the press, so the page needs no props or route of
  // its own.
  const { goNext } = useSaveAnswer();
  return (
    <ItemPageFrame>
      <View style={styles.body}>
        <AppText fontSize={18} fontWeight="500" style={styles.text}>
          {NO_TIRES_TEXT}
        </AppText>
        <NoTiresPicture color={Colors.grey} />
      </View>
      <ItemSaveButton title="Дальше" onPress={goNext} />
    </ItemPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 24, paddingVertical: 32 },
  text: { textAlign: 'center' },
});
