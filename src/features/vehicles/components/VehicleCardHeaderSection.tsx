/*
 * Draws the top of the vehicle card from the mapped entity: the back header, the name as an
 * accessible heading, the base header, then the status and the mileage.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import type { VehicleCardEntity } from '../model/VehicleCard';
import { VehicleBaseHeader } from './VehicleBaseHeader';

export interface VehicleCardHeaderSectionProps {
  vehicleCard: VehicleCardEntity;
  onPressBack: () => void;
}

export function VehicleCardHeaderSection({ vehicleCard, onPressBack }: VehicleCardHeaderSectionProps) {
  // The mapper has already replaced absent texts, so only a null avatarFile needs a fallback here.
  // Mileage goes into its line unformatted: 48897 reads "Пробег 48897 км", and a vehicle without a
  // meter, mapped to 0, reads "Пробег 0 км".
  const { name, vehicleType, groupName, avatarFile, status, mileage } = vehicleCard;
  return (
    <View>
      <GoBackHeader goBack={onPressBack} />
      <View style={styles.body}>
        <AppText fontSize={20} fontWeight="500" accessibilityRole="header">
          {name}
        </AppText>
        <VehicleBaseHeader
          vehicle={{ name, typeName: vehicleType, groupName, previewUrl: avatarFile?.preview_full_url ?? '' }}
        />
        <AppText fontSize={14}>{status.name}</AppText>
        <AppText fontSize={14}>{`Пробег ${mileage} км`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
});
