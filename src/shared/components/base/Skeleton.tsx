import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface SkeletonProps {
  /** Once true, the children are shown in place of the block; a bare block leaves it out. */
  isLoaded?: boolean;
  /** 'auto' lets the block stretch between horizontal margins. */
  width?: DimensionValue;
  height: number;
  /** Drawn over the block's own look, e.g. to change its margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A grey block in place of content that is still loading; the content once it is there. */
export function Skeleton({
  isLoaded = false,
  width = '100%',
  height,
  style,
  testID = 'skeleton',
  children,
}: SkeletonProps) {
  if (isLoaded) return <>{children}</>;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      style={[styles.block, { width, height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 8, backgroundColor: '#E4E4E4', marginVertical: 6 },
});
