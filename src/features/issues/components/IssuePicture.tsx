/*
 * Draws a remote image cropped into a square, or an inline SVG warning triangle in a box of the
 * same side, so the surrounding layout keeps its shape either way.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { CachedImage as Image } from '@/core/platform/CachedImage';
import { Colors } from '@/shared/theme/Colors';

/** An issue's picture, square; a drawn placeholder of the same size when there is none or it fails. */
export function IssuePicture({ url, size }: { url: string | null | undefined; size: number }) {
  // Set by the image's `onError`; the re-render it causes takes the placeholder branch below.
  const [failed, setFailed] = useState(false);
  // An empty string counts as no picture, like null and undefined, so the image never receives an
  // empty `uri`.
  if (!url || failed) {
    return (
      <View testID="issue-picture-placeholder" style={{ width: size, height: size }}>
        <Svg width={size} height={size} viewBox="0 0 48 48">
          <Rect x={0} y={0} width={48} height={48} rx={8} fill={Colors.darkPrimary} />
          <Path
            d="M24 12 L36 34 H12 Z"
            fill="none"
            stroke={Colors.grey}
            strokeWidth={2}
            strokeLinejoin="round"
          />
          <Path d="M24 20 V27" stroke={Colors.grey} strokeWidth={2} strokeLinecap="round" />
          <Circle cx={24} cy={30.5} r={1.3} fill={Colors.grey} />
        </Svg>
      </View>
    );
  }
  // The radius of 8 is in layout points at every size, while the placeholder's `rx` scales with
  // its 48-unit view box.
  return (
    <Image
      testID="issue-picture"
      accessibilityLabel="Фото проблемы"
      accessibilityIgnoresInvertColors
      source={{ uri: url }}
      contentFit="cover"
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: 8 }}
    />
  );
}
