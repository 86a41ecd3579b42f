/*
 * Shows the page position in a pill of fixed size, centred in its parent.
 */
import { View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

export interface PageCounterProps {
  /**
   * Printed exactly as given, with no shift or clamping, so the caller has to count from 1: a
   * zero-based index would show the first of 12 pages as "0/12".
   */
  currentPage: number;
  totalPage: number;
}

/** Where the page stands among the pages of the inspection, as "3/12". */
export function PageCounter({ currentPage, totalPage }: PageCounterProps) {
  return (
    <View
      style={{
        width: 100,
        height: 40,
        borderRadius: 20,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Colors.cardColor,
        borderWidth: 1,
        borderColor: Colors.border,
      }}
    >
      <AppText fontSize={20} fontWeight="600">{`${currentPage}/${totalPage}`}</AppText>
    </View>
  );
}
