/*
 * Shows in a bottom sheet what a details row has to shorten: the whole comment or a larger
 * signature, plus the photos. The parent owns the open flag and the item; SheetContent tells the
 * two record shapes apart by their keys and finds the photos in a different place for each.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { BottomSheet, BottomSheetScrollArea } from '@/shared/components/modal/BottomSheet';
import { VehicleCardImagesSection } from '@/shared/components/viewer/VehicleCardImagesSection';
import { InspectionItemType } from '../../model/inspectionForm';
import type { PassedCounterLog, PassedInspectionAnswer, PassedInspectionPhoto } from '../PassedInspection';
import { counterText, photosOfAnswer } from './passedAnswerView';
import { SignatureSvg } from './SignatureSvg';

/** The row a press opened: the counter log or one answer. */
export type PassedSheetItem = PassedCounterLog | PassedInspectionAnswer;

export interface PassedInspectionActionSheetProps {
  isOpen: boolean;
  onClose: () => void;
  item: PassedSheetItem | null;
  /**
   * Photos of the whole inspection, not yet narrowed to the pressed answer.
   */
  files: readonly PassedInspectionPhoto[];
}

/** The full content of a details row and its photos. */
export const PassedInspectionActionSheet = memo(function PassedInspectionActionSheet({
  isOpen,
  onClose,
  item,
  files,
}: PassedInspectionActionSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose}>
      <BottomSheetScrollArea contentContainerStyle={styles.content}>
        {item ? <SheetContent item={item} files={files} /> : null}
      </BottomSheetScrollArea>
    </BottomSheet>
  );
});

function SheetContent({ item, files }: { item: PassedSheetItem; files: readonly PassedInspectionPhoto[] }) {
  // `in` looks at the presence of the key, not at its value, so a log whose value is null still
  // lands here. The check comes first, so a record with both keys would be drawn as a counter.
  if ('value' in item) {
    // A counter log carries its own photos; `files` plays no part in this branch.
    const photos = item.photos ?? [];
    return (
      <>
        <AppText fontSize={18} fontWeight="600">
          Показания одометра
        </AppText>
        <AppText fontSize={16}>{counterText(item.value, item.type)}</AppText>
        {photos.length > 0 ? <VehicleCardImagesSection photos={photos} /> : null}
      </>
    );
  }
  if ('name' in item) {
    // Answers have their photos picked out of `files` by id. For a signature the comment is SVG
    // text, so it is drawn below instead of printed.
    const photos = photosOfAnswer(item, files);
    return (
      <>
        <AppText fontSize={18} fontWeight="600">
          {item.name}
        </AppText>
        {item.type === InspectionItemType.Signature ? (
          <View style={styles.signature}>
            <SignatureSvg xml={item.comment} width={200} height={150} />
          </View>
        ) : (
          <AppText fontSize={16}>{item.comment ?? ''}</AppText>
        )}
        {photos.length > 0 ? <VehicleCardImagesSection photos={photos} /> : null}
      </>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 10 },
  signature: { alignSelf: 'flex-start' },
});
