/*
 * Shows a full-screen picture, a title and a single button over a backdrop. It holds no state and
 * decides nothing: the press is handed to the caller through the one prop, and the caller also
 * chooses when this screen is shown.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { Colors } from '@/shared/theme/Colors';
import { BackgroundUpdateApp, UpdatePhonePicture } from './UpdatePictures';

export interface UpdateAppScreenProps {
  onUpdatePress: () => void;
}

/** Blocks the app until it is updated: there is no way to close or skip it. */
export function UpdateAppScreen({ onUpdatePress }: UpdateAppScreenProps) {
  // The backdrop is the first child and is laid out absolutely, so it takes no space in the layout
  // and the column after it is drawn on top.
  return (
    <View style={styles.root}>
      <View style={StyleSheet.absoluteFill}>
        <BackgroundUpdateApp />
      </View>
      <View style={styles.column}>
        <View style={styles.top}>
          <UpdatePhonePicture />
          <AppText fontSize={48} fontWeight="600" color={Colors.goodAnswer} style={styles.title}>
            Нужно обновить приложение
          </AppText>
        </View>
        <BaseButton
          width="100%"
          height={51}
          backgroundColor="#FFFFFF"
          color={Colors.goodAnswer}
          fontWeight="600"
          onPress={onUpdatePress}
        >
          Обновить
        </BaseButton>
      </View>
    </View>
  );
}

/**
 * The column fills the root, so space-between pushes the button to the bottom edge and keeps the
 * title block at the top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  column: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 60,
    paddingBottom: 40,
  },
  top: { alignItems: 'center' },
  title: { marginTop: 24, textAlign: 'center', lineHeight: 56 },
});
