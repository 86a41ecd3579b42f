import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

/** Grey lines in place of texts that are still loading; the texts once they are there. */
export function TextSkeleton({
  isLoaded,
  lines = 1,
  width = '100%',
  height = 16,
  children,
}: {
  isLoaded: boolean;
  lines?: number;
  width?: DimensionValue;
  height?: number;
  children?: ReactNode;
}) {
  if (isLoaded) return <>{children}</>;
  return (
    <View testID="text-skeleton" aria-hidden style={{ gap: 6, paddingVertical: 4 }}>
      {Array.from({ length: lines }, (_, line) => (
        <View key={line} style={{ width, height, borderRadius: 6, backgroundColor: '#E4E4E4' }} />
      ))}
    </View>
  );
}
