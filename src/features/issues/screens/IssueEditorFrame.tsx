/*
 * Lays out an issue editor around a form supplied by the caller. The photos belong to the caller:
 * the strip inside the form and the photo sheet both receive the same list and hand changes back
 * through `onPhotosChange`. The frame itself keeps just whether the sheet is open; the strip's add
 * tile opens it and closing the sheet hands over its list.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { AlertMessage } from '@/shared/components/alert/AlertMessage';
import { InteractiveAlert } from '@/shared/components/alert/InteractiveAlert';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { Gallery } from '@/shared/components/gallery/Gallery';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { Colors } from '@/shared/theme/Colors';
import { IssuePhotoStrip } from './IssuePhotoStrip';

export interface IssueEditorFrameProps {
  vehicleName: string | undefined;
  onBack: () => void;
  photos: UploadFileItem[];
  /**
   * Receives the whole new list, not the difference, so the caller can replace its own.
   */
  onPhotosChange: (photos: UploadFileItem[]) => void;
  /** The form, given the photo strip to show at its bottom. */
  renderForm: (gallery: ReactNode) => ReactNode;
  /**
   * Shows the save button as loading.
   */
  isSending: boolean;
  onSave: () => void;
  /**
   * Spread as props into `InteractiveAlert`, so its fields must match what that component takes.
   */
  alert: AlertMessage;
}

/** What both issue editors put around the form: the back header, "Сохранить", the toast and the photo sheet. */
export function IssueEditorFrame({
  vehicleName,
  onBack,
  photos,
  onPhotosChange,
  renderForm,
  isSending,
  onSave,
  alert,
}: IssueEditorFrameProps) {
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);
  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <GoBackHeader goBack={onBack} rightText={vehicleName} />
        {renderForm(
          <IssuePhotoStrip
            photos={photos}
            onChange={onPhotosChange}
            onPressAdd={() => setIsGalleryOpen(true)}
          />,
        )}
        <View style={styles.footer}>
          <BaseButton width="100%" backgroundColor={Colors.success} isLoading={isSending} onPress={onSave}>
            Сохранить
          </BaseButton>
        </View>
        <InteractiveAlert {...alert} />
        <Gallery
          isOpen={isGalleryOpen}
          images={photos}
          onCloseDialog={(list) => {
            // The list as the sheet leaves it replaces the caller's photos in the same handler
            // that hides the sheet.
            onPhotosChange(list);
            setIsGalleryOpen(false);
          }}
        />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  footer: { padding: 16 },
});
