/*
 * Centres a large spinner in the space its parent gives it through `flex: 1`.
 */
import { ActivityIndicator, View } from 'react-native';

import { Colors } from '@/shared/theme/Colors';

export function LoadingSpinner() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="loading-spinner">
      <ActivityIndicator size="large" color={Colors.header} />
    </View>
  );
}
