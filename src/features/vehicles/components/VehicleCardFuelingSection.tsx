import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import type { FuelTank } from '../model/VehicleCard';
import { FuelTankIcon } from './cardIcons';
import { NoData } from './NoData';

export interface VehicleCardFuelingSectionProps {
  tanks: FuelTank[];
}

export function VehicleCardFuelingSection({ tanks }: VehicleCardFuelingSectionProps) {
  if (tanks.length === 0) return <NoData />;
  return (
    <View style={styles.list}>
      {tanks.map((tank, index) => (
        // tanks have no id of their own; their order is the server's
        <View key={index} style={styles.entry}>
          <FuelTankIcon />
          <View>
            <AppText fontSize={14}>{tank.fuelType}</AppText>
            <AppText fontSize={16}>{capacityText(tank.capacity)}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

// a tank the server sends without its capacity must not read "undefined л"
const capacityText = (capacity: FuelTank['capacity']) =>
  capacity === null || capacity === undefined || capacity === '' ? '-' : `${capacity} л`;

const styles = StyleSheet.create({
  list: { gap: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
