/*
 * Asks in a centered modal whether to take a photo or pick one from the library, and forwards the
 * answer through callbacks. It keeps no state: the parent decides when it is open.
 */
import { View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { CenteredModal } from '@/shared/components/modal/CenteredModal';
import { Colors } from '@/shared/theme/Colors';
import { isReleaseBuild } from './isReleaseBuild';

export interface MakePhotoOrChooseFromGalleryDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** In a release build: camera only, no library button. */
  noGalleryChoose?: boolean;
  /**
   * Neither button calls onClose, so the parent has to close the dialog itself once a choice is
   * made.
   */
  onSelectMakePhoto: () => void;
  onSelectChooseFromGallery: () => void;
}

export function MakePhotoOrChooseFromGalleryDialog({
  isOpen,
  onClose,
  noGalleryChoose,
  onSelectMakePhoto,
  onSelectChooseFromGallery,
}: MakePhotoOrChooseFromGalleryDialogProps) {
  // The library button disappears only if the flag is true and the build is a release one; an
  // omitted flag counts as false, and a development build shows both buttons.
  const showLibrary = !(noGalleryChoose === true && isReleaseBuild());
  return (
    <CenteredModal isOpen={isOpen} onClose={onClose}>
      <View style={{ padding: 20, alignItems: 'center' }}>
        <AppText fontSize={18} fontWeight="500" style={{ marginBottom: 16 }}>
          Выбрать фото
        </AppText>
        <BaseButton width="100%" backgroundColor={Colors.header} onPress={onSelectMakePhoto}>
          Сделать фото
        </BaseButton>
        {showLibrary ? (
          <BaseButton
            width="100%"
            backgroundColor={Colors.header}
            style={{ marginTop: 12 }}
            onPress={onSelectChooseFromGallery}
          >
            Выбрать из галереи
          </BaseButton>
        ) : null}
      </View>
    </CenteredModal>
  );
}
