/*
 * Holds the place of content with a grey block of the given width and height, and mounts the
 * children only once isLoaded is true, so they run no effects earlier.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

export interface SkeletonProps {
  isLoaded: boolean;
  height: number;
  width?: DimensionValue;
  children?: ReactNode;
}

/** A grey stand-in drawn until the content may be shown. */
export function Skeleton({ isLoaded, height, width = '100%', children }: SkeletonProps) {
  if (isLoaded) return <>{children}</>;
  return (
    <View
      testID="skeleton"
      accessibilityLabel="Загрузка"
      style={{ width, height, borderRadius: 8, backgroundColor: '#E4E4E4', marginVertical: 6 }}
    />
  );
}
