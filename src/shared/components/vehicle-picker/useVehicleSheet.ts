import { useState } from 'react';

import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { useVehicleList } from './useVehicleList';
import type { VehicleActionSheetProps } from './VehicleActionSheet';

export interface VehicleSheetOptions {
  /** Whether the sheet's list can be pulled to load it again; it can unless this is false. */
  refreshable?: boolean;
}

/**
 * The vehicle sheet of a screen that starts a record for a picked vehicle: `open` shows it with a fresh
 * list; a pick closes it and hands the vehicle to `onPick`.
 */
export function useVehicleSheet(
  onPick: (vehicle: VehicleListRecord) => void,
  { refreshable = true }: VehicleSheetOptions = {},
) {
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
    onRefresh: refreshable ? vehicleList.refreshVehicleList : undefined,
  };

  return { open, sheetProps };
}
