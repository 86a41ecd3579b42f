import { useState } from 'react';

import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { useVehicleList } from './useVehicleList';
import type { VehicleActionSheetProps } from './VehicleActionSheet';

/**
 * The vehicle sheet of a screen that starts a record for a picked vehicle: `open` shows it with a fresh
 * list; a pick closes it and hands the vehicle to `onPick`.
 */
export function useVehicleSheet(onPick: (vehicle: VehicleListRecord) => void) {
  const [isOpen, setIsOpen] = useState(false);
  const vehicleList = useVehicleList();

  const open = () => {
    setIsOpen(true);
    vehicleList.updateVehicleList();
  };

  const sheetProps: VehicleActionSheetProps = {
    isOpen,
    onClose: () => setIsOpen(false),
    vehicles: vehicleList.vehicles,
    onSearch: vehicleList.debouncedSearch,
    isLoading: vehicleList.isLoading,
    onPressVehicle: (vehicle) => {
      setIsOpen(false);
      onPick(vehicle);
    },
    onGettingEnd: vehicleList.goToNextPage,
    onRefresh: vehicleList.refreshVehicleList,
  };

  return { open, sheetProps };
}
