import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { HtmlText } from '@/shared/components/html/HtmlText';
import { BottomSheet, BottomSheetScrollArea } from '@/shared/components/modal/BottomSheet';
import { Colors } from '@/shared/theme/Colors';
import { DEFAULT_INSTRUCTIONS, INSTRUCTIONS_HEADING } from './instructionTexts';

const SIDE_PADDING = 16;

export interface InstructionsSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** HTML; empty or absent: the fixed paragraph. */
  instruction?: string | null;
}

/** How to fill an item in: its HTML instructions, or the fixed paragraph, in a sheet that dims nothing. */
export function InstructionsSheet({ isOpen, onClose, instruction }: InstructionsSheetProps) {
  const { width } = useWindowDimensions();
  const html = instruction?.trim() ?? '';
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} dimmed={false} maxHeight="70%">
      <BottomSheetScrollArea contentContainerStyle={styles.content}>
        <AppText fontSize={18} fontWeight="600" accessibilityRole="header">
          {INSTRUCTIONS_HEADING}
        </AppText>
        <View testID="instructions">
          {html !== '' ? (
            <HtmlText html={html} contentWidth={width - 2 * SIDE_PADDING} color={Colors.grey} />
          ) : (
            <AppText fontSize={14} color={Colors.grey}>
              {DEFAULT_INSTRUCTIONS}
            </AppText>
          )}
        </View>
      </BottomSheetScrollArea>
    </BottomSheet>
  );
}

/** The instructions sheet on its own, always with the fixed paragraph; open state and closing are the caller's. */
export function ActionsheetModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return <InstructionsSheet isOpen={isOpen} onClose={onClose} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_PADDING, paddingTop: 8, gap: 12 },
});
