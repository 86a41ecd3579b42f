/*
 * Shows one picture as a pressable tile and hands its URI back to the caller when the tile or its
 * remove control is pressed. The tile holds no state, so a removed picture stays until the parent
 * stops rendering it.
 */
import { CachedImage as Image, type CachedImageStyle as ImageStyle } from '@/core/platform/CachedImage';
import { Pressable, View, useWindowDimensions, type StyleProp } from 'react-native';

import { RemoveIcon } from '@/shared/assets/images/icons';

export interface ImageGridItemProps {
  /** URI of the picture. */
  image: string;
  /**
   * Applied after the default style, so a caller's height replaces the default one.
   */
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: (uri: string) => void;
  /**
   * Without it the remove control is still drawn unless viewOnly is set, and pressing it has no
   * effect.
   */
  onRemove?: (uri: string) => void;
  /**
   * Hides the remove control only; onPress keeps working.
   */
  viewOnly?: boolean;
}

/** One photo tile; unless view-only, a remove control sits at its top right corner. */
export function ImageGridItem({
  image,
  imageStyle,
  onPress,
  onRemove,
  viewOnly = false,
}: ImageGridItemProps) {
  // The default height suits three tiles a row (390 wide gives 130); grids with other columns pass
  // their own through imageStyle.
  const { width } = useWindowDimensions();
  return (
    <View style={{ padding: 2 }}>
      <Pressable testID="image-tile" onPress={() => onPress?.(image)}>
        <Image
          source={{ uri: image }}
          accessibilityLabel="Фото"
          cachePolicy="memory-disk"
          contentFit="cover"
          style={[{ width: '100%', height: width / 3, borderRadius: 4 }, imageStyle]}
        />
      </Pressable>
      {viewOnly ? null : (
        <Pressable
          testID="remove-image"
          accessibilityRole="button"
          accessibilityLabel="Удалить фото"
          hitSlop={6}
          onPress={() => onRemove?.(image)}
          style={{ position: 'absolute', top: 4, right: 4 }}
        >
          <RemoveIcon size={22} />
        </Pressable>
      )}
    </View>
  );
}
