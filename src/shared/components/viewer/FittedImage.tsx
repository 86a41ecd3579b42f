import { useState, type ComponentProps } from 'react';
import { fitContainer } from 'react-native-zoom-toolkit';

import { CachedImage as Image } from '@/core/platform/CachedImage';

type LoadEvent = Parameters<NonNullable<ComponentProps<typeof Image>['onLoad']>>[0];

export interface FittedImageProps {
  uri: string;
  /** The box the picture is fitted into. */
  width: number;
  height: number;
  testID?: string;
}

/**
 * A picture as large as fits its box at its own proportions. The zoom bounds are those of the view, so
 * the view takes the picture's size once it is known rather than the whole box with bands around it.
 */
export function FittedImage({ uri, width, height, testID }: FittedImageProps) {
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  const size = aspectRatio === null ? { width, height } : fitContainer(aspectRatio, { width, height });
  const onLoad = ({ source }: LoadEvent) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  return (
    <Image
      testID={testID}
      source={{ uri }}
      accessibilityLabel="Фото"
      cachePolicy="memory-disk"
      contentFit="contain"
      style={size}
      onLoad={onLoad}
    />
  );
}
