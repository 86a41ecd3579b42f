import type { ReactNode } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { ImageGridItem } from './ImageGridItem';

export interface StackViewGalleryProps {
  images: string[];
  viewOnly?: boolean;
  onRemove?: (uri: string) => void;
  /** Shown as the last tile unless view-only. */
  pressAddButton?: ReactNode;
  onPress?: (uri: string) => void;
}

/** Photo grid of forms and cards: five tiles a row. */
export function StackViewGallery({
  images,
  viewOnly = false,
  onRemove,
  pressAddButton,
  onPress,
}: StackViewGalleryProps) {
  const { width } = useWindowDimensions();
  const tileHeight = width / 5;
  return (
    <ScrollView contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {uniqueKeys(images).map(({ key, value }) => (
        <View key={key} style={{ width: '20%' }}>
          <ImageGridItem
            image={value}
            viewOnly={viewOnly}
            onPress={onPress}
            onRemove={onRemove}
            imageStyle={{ height: tileHeight }}
          />
        </View>
      ))}
      {!viewOnly && pressAddButton ? (
        <View style={{ width: '20%', height: tileHeight + 4, padding: 2 }}>{pressAddButton}</View>
      ) : null}
    </ScrollView>
  );
}

/** Keys that stay unique when two entries share a value (the second "a" becomes "a#1"). */
export function uniqueKeys(values: string[]): { key: string; value: string }[] {
  const seen = new Map<string, number>();
  return values.map((value) => {
    const count = seen.get(value) ?? 0;
    seen.set(value, count + 1);
    return { key: count === 0 ? value : `${value}#${count}`, value };
  });
}
