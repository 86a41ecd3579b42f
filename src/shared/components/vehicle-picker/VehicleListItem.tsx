/*
 * Renders one pressable vehicle row: photo or placeholder, name, type and status on the left,
 * group and driver on the right. Missing texts are replaced by one shared wording, and a press
 * hands the whole record back to the caller.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { AppText } from '@/shared/components/base/AppText';
import { VehiclePlaceholder } from './pickerPictures';

export const NOT_SET = 'не указано';
const PHOTO_SIZE = 48;

/**
 * An empty string counts as missing too, which a plain null check would let through as a blank
 * line.
 */
const orNotSet = (value: string | null | undefined): string => (value ? value : NOT_SET);

/**
 * Joins last name and first name, leaving out whichever is missing, so a contact with only
 * "Петров" gives no stray space. With both missing the join yields an empty string, which becomes
 * the same text as having no contact.
 */
function driverOf(vehicle: VehicleListRecord): string {
  const contact = vehicle.assignment_now?.contact;
  if (!contact) return NOT_SET;
  const name = [contact.last_name, contact.first_name].filter(Boolean).join(' ');
  return orNotSet(name);
}

export interface VehicleListItemProps {
  vehicle: VehicleListRecord;
  onPress: (vehicle: VehicleListRecord) => void;
}

export function VehicleListItem({ vehicle, onPress }: VehicleListItemProps) {
  const photo = vehicle.avatar_file_info?.preview_full_url;
  // Set by the image's error event; the row then renders again with the placeholder in place of
  // the photo. Both are 48 by 48, so the texts beside them do not shift.
  const [photoFailed, setPhotoFailed] = useState(false);
  return (
    <Pressable style={styles.row} accessibilityRole="button" onPress={() => onPress(vehicle)}>
      {photo && !photoFailed ? (
        <Image
          source={{ uri: photo }}
          style={styles.photo}
          accessibilityLabel="Photo"
          alt="Photo"
          onError={() => setPhotoFailed(true)}
        />
      ) : (
        <VehiclePlaceholder size={PHOTO_SIZE} />
      )}
      <View style={styles.body}>
        <AppText fontSize={16} fontWeight="600" numberOfLines={1} ellipsizeMode="tail">
          {`${vehicle.name} `}
        </AppText>
        <View style={styles.columns}>
          <View style={styles.column}>
            <AppText fontSize={12}>{orNotSet(vehicle.typeName)}</AppText>
            <View style={styles.status}>
              <AppText fontSize={12}>{`${orNotSet(vehicle.statusName)} `}</AppText>
              <View style={[styles.dot, { backgroundColor: vehicle.statusColor ?? 'transparent' }]} />
            </View>
          </View>
          <View style={[styles.column, styles.right]}>
            <AppText fontSize={12} style={styles.rightText}>
              {orNotSet(vehicle.groupName)}
            </AppText>
            <AppText fontSize={12} style={styles.rightText}>
              {driverOf(vehicle)}
            </AppText>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
    gap: 10,
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 8 },
  body: { width: '80%', flexShrink: 1 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  column: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  status: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
