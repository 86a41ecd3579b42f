/*
 * Draws the caller's ready-made text in small white type; `alignSelf` keeps the pill as wide as
 * its text instead of stretching across a parent column.
 */
import { View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

/** The green pill of the passed-inspection rows: "3 / 7". */
export function CountPill({ text }: { text: string }) {
  return (
    <View
      style={{
        backgroundColor: Colors.inspectionPassedSuccess,
        borderRadius: 10,
        paddingHorizontal: 8,
        paddingVertical: 2,
        alignSelf: 'flex-start',
      }}
    >
      <AppText fontSize={12} fontWeight="500" color="#FFFFFF">
        {text}
      </AppText>
    </View>
  );
}
