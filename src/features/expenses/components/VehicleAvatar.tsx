import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { VehiclePlaceholder } from '@/shared/components/vehicle-picker/pickerPictures';

/** The vehicle's preview, or the default picture when it has none or it cannot be loaded. */
export function VehicleAvatar({
  uri,
  name,
  size = 48,
}: {
  uri?: string | null;
  name: string;
  size?: number;
}) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return <VehiclePlaceholder size={size} />;
  return (
    <Image
      source={{ uri }}
      style={[styles.photo, { width: size, height: size }]}
      accessibilityLabel={name}
      alt={name}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({ photo: { borderRadius: 8 } });
