import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

export interface PlaceholderProps {
  isLoaded: boolean;
  width?: DimensionValue;
  height: number;
  children: ReactNode;
}

/** A grey stand-in drawn in place of its content until the content is loaded. */
export function Placeholder({ isLoaded, width = '100%', height, children }: PlaceholderProps) {
  if (isLoaded) return <>{children}</>;
  return (
    <View
      testID="skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      style={{ width, height, borderRadius: 8, backgroundColor: '#E4E4E4', marginVertical: 6 }}
    />
  );
}
