import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

/** A grey block in place of content that is still loading. */
export function Skeleton({
  isLoaded,
  width = '100%',
  height,
  children,
}: {
  isLoaded: boolean;
  width?: DimensionValue;
  height: number;
  children?: ReactNode;
}) {
  if (isLoaded) return <>{children}</>;
  return (
    <View
      testID="skeleton"
      accessibilityLabel="Загрузка"
      style={{ width, height, borderRadius: 8, backgroundColor: '#E4E4E4', marginVertical: 4 }}
    />
  );
}
