import { useState } from 'react';

import { CachedImage as Image } from '@/core/platform/CachedImage';
import { VehiclePlaceholder } from '@/shared/components/vehicle-picker/pickerPictures';

/** A vehicle's picture, square; the kit's drawing when there is none or it cannot be loaded. */
export function VehiclePicture({ url, size }: { url: string | null | undefined; size: number }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <VehiclePlaceholder size={size} />;
  return (
    <Image
      testID="vehicle-picture"
      accessibilityIgnoresInvertColors
      accessibilityLabel="Фото ТС"
      alt="Фото ТС"
      source={{ uri: url }}
      contentFit="cover"
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: 8 }}
    />
  );
}
