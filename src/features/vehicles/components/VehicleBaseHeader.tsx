/*
 * Lays out a vehicle's picture beside its texts and falls back to a drawing when there is nothing
 * to show. An empty previewUrl and a failed load end in the same fallback.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { VehiclePlaceholder } from '@/shared/components/vehicle-picker/pickerPictures';

/**
 * Shared by the picture and the placeholder, so the texts do not shift when one replaces the
 * other.
 */
const PICTURE_SIZE = 72;

export interface VehicleBaseHeaderProps {
  vehicle: { name: string; typeName: string; groupName: string; previewUrl: string };
}

/** The vehicle's picture (the kit's drawing without one) beside its name, type and group. */
export function VehicleBaseHeader({ vehicle }: VehicleBaseHeaderProps) {
  // Set by the image's onError; the next render then draws the placeholder.
  const [pictureFailed, setPictureFailed] = useState(false);
  const { name, typeName, groupName, previewUrl } = vehicle;
  return (
    <View style={styles.row}>
      {previewUrl && !pictureFailed ? (
        <Image
          source={{ uri: previewUrl }}
          style={styles.picture}
          accessibilityLabel="Photo"
          alt="Photo"
          onError={() => setPictureFailed(true)}
        />
      ) : (
        <VehiclePlaceholder size={PICTURE_SIZE} />
      )}
      <View style={styles.texts}>
        <AppText fontSize={16} fontWeight="600">
          {name}
        </AppText>
        <AppText fontSize={14}>{typeName}</AppText>
        <AppText fontSize={14}>{groupName}</AppText>
      </View>
    </View>
  );
}

/**
 * Shrinking lets long names wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8 },
  texts: { flexShrink: 1, gap: 2 },
});
