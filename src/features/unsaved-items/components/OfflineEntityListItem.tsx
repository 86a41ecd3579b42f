/*
 * Draws one row of the unsaved list and passes the user's choices to its parent through callbacks.
 * The entry's type and `unsendable` pick the layout: a photo gets a thumbnail or a placeholder,
 * and an entry that can never be sent shows the reason and a delete button in place of the send
 * button. Sending runs through the busy hook, whose state turns the send button into its loading
 * form and disables the menu until the attempt ends. The row never removes itself: it only reports
 * a finished send or a wish to delete.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import { CachedImage } from '@/core/platform/CachedImage';
import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { useBusyAction } from '@/shared/components/base/useBusyAction';
import { PopupMenu, type PopupMenuItem } from '@/shared/components/menu/PopupMenu';
import { BigViewImage } from '@/shared/components/viewer/BigViewImage';
import { Colors } from '@/shared/theme/Colors';
import { UNSENDABLE_TEXTS, type UnsendableReason } from '../services/unsendable';
import { getLabelByOfflineType, getSubLabelByOfflineType } from './offlineLabels';
import { PhotoPlaceholder } from './unsavedIcons';

/**
 * Shared by the thumbnail's style and the placeholder, so a photo row keeps its layout with or
 * without a picture.
 */
const THUMBNAIL = 70;

export interface OfflineEntityListItemProps {
  entity: UnsavedItem;
  /** Set once the entry is known never to be sendable: the row says why and offers only deletion. */
  unsendable?: UnsendableReason | null;
  /**
   * Must reject when the entry was not sent: the row takes a resolved promise as success, whatever
   * its value.
   */
  onSendToServer: (entity: UnsavedItem) => Promise<unknown>;
  /**
   * Called only after `onSendToServer` has resolved for the same entry.
   */
  onConfirmSend: (entity: UnsavedItem) => void;
  onEditScreen: (entity: UnsavedItem) => void;
  onDelete: (entity: UnsavedItem) => void;
}

/** One entry of the unsaved items: what it is, its send button, a photo's thumbnail, and its menu. */
export function OfflineEntityListItem({
  entity,
  unsendable,
  onSendToServer,
  onConfirmSend,
  onEditScreen,
  onDelete,
}: OfflineEntityListItemProps) {
  // a second press lands before the busy state is drawn: the hook keeps it from sending again
  const { isBusy, run } = useBusyAction();
  const [isPictureOpen, setIsPictureOpen] = useState(false);
  const isPhoto = entity.type === OFFLINE_ENTITY_TYPES.PHOTO_DONT_SEND;
  // A missing path and an empty one count the same from here on: both give the placeholder and no
  // large view.
  const path = entity.path ?? '';

  // The confirmation sits inside the same `try`, so a failed send skips it. The rejection ends
  // here, which is why the button can drop the promise with `void`.
  const send = () =>
    run(async () => {
      try {
        await onSendToServer(entity);
        onConfirmSend(entity);
      } catch {
        // the screen has said why; the entry stays
      }
    });

  // A sendable draft gets both items; a photo has no editor and an unsendable entry nothing left
  // to edit, so those two get only the delete item.
  const menu: PopupMenuItem[] = [
    ...(isPhoto || unsendable ? [] : [{ label: 'Редактировать', onPress: () => onEditScreen(entity) }]),
    { label: 'Удалить', color: Colors.error, onPress: () => onDelete(entity) },
  ];

  return (
    <View style={styles.row} testID="unsaved-item">
      <View style={styles.texts}>
        <AppText fontSize={16} fontWeight="500" numberOfLines={1}>
          {entity.name}
        </AppText>
        <AppText fontSize={14} color={Colors.placeholder}>
          {`${getLabelByOfflineType(entity.type)} ${getSubLabelByOfflineType(entity.module, entity.isEdit)}`}
        </AppText>
        {unsendable ? (
          <>
            <AppText fontSize={14} color={Colors.badAnswer}>
              {UNSENDABLE_TEXTS[unsendable]}
            </AppText>
            <BaseButton
              width={110}
              height={32}
              fontSize={14}
              backgroundColor={Colors.error}
              onPress={() => onDelete(entity)}
            >
              Удалить
            </BaseButton>
          </>
        ) : (
          <BaseButton
            width={110}
            height={32}
            fontSize={14}
            backgroundColor={Colors.success}
            isLoading={isBusy}
            onPress={() => void send()}
          >
            Отправить
          </BaseButton>
        )}
      </View>
      {isPhoto ? (
        path !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Открыть фото: ${entity.name}`}
            onPress={() => setIsPictureOpen(true)}
          >
            <CachedImage
              testID="unsaved-photo"
              source={{ uri: path }}
              accessibilityLabel={entity.name}
              contentFit="cover"
              style={styles.thumbnail}
            />
          </Pressable>
        ) : (
          <View testID="unsaved-photo-placeholder">
            <PhotoPlaceholder size={THUMBNAIL} />
          </View>
        )
      ) : null}
      <PopupMenu buttonLabel="Меню записи" items={menu} disabled={isBusy} />
      {isPhoto && path !== '' ? (
        <BigViewImage modalVisible={isPictureOpen} imageUrl={path} onClose={() => setIsPictureOpen(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.cardColor,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  texts: { flex: 1, gap: 6, alignItems: 'flex-start' },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 6 },
});
