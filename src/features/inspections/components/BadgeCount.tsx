import { View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';

/** The number of photos over the lower right corner of the photo button; nothing for none. */
export function BadgeCount({ count }: { count?: number }) {
  if (!count) return null;
  return (
    <View
      testID="badge-count"
      pointerEvents="none"
      style={{
        position: 'absolute',
        right: -6,
        bottom: -6,
        width: 20,
        height: 20,
        borderRadius: 10,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Colors.error,
      }}
    >
      <AppText fontSize={12} color="white">
        {count}
      </AppText>
    </View>
  );
}
