import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { isWebAddress, schemeOf } from '@/core/http/webAddress';
import { config } from '@/core/config';
import { describeFailure } from '@/core/errors/toAppError';
import type { NotificationRecord } from '@/core/notifications/NotificationRecord';
import { openInBrowser } from '@/core/platform/browser';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';
import { useAppDispatch } from '@/core/store/hooks';
import {
  getInspectionsForms,
  getInspectionsOfVehicle,
  getIsLoadedForVehicle,
  INSPECTION_PERMISSION,
  usePermission,
} from '@/features/inspections';
import { getVehicleCardThunk } from '@/features/vehicles';
import { idOf, notificationTarget } from '../notificationTarget';
import { webCabinetPage } from '../webAddress';

interface FormsStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * The forms of this vehicle. The slice holds the forms of one vehicle at a time, the one asked for last, and
 * every row asks for its own; so unless it holds this vehicle's now, they are asked for again and awaited.
 * Gives none when they do not come: another vehicle's were asked for meanwhile, or the request ran out.
 */
function formsOfVehicle(store: FormsStore, dispatch: AppDispatch, vehicleId: number) {
  const held = () => {
    const state = store.getState();
    return getIsLoadedForVehicle(state, vehicleId) ? getInspectionsOfVehicle(state, vehicleId) : null;
  };
  const now = held();
  if (now) return Promise.resolve(now);
  return new Promise<ReturnType<typeof getInspectionsOfVehicle>>((resolve) => {
    const finish = (forms: ReturnType<typeof getInspectionsOfVehicle>) => {
      unsubscribe();
      clearTimeout(timer);
      resolve(forms);
    };
    const unsubscribe = store.subscribe(() => {
      const forms = held();
      if (forms) finish(forms);
    });
    const timer = setTimeout(() => finish([]), config.requestTimeoutMs + 1000);
    void dispatch(getInspectionsForms({ vehicleId }));
  });
}

async function openAddress(url: unknown): Promise<void> {
  if (!isWebAddress(url)) {
    console.warn('Not an http(s) address, not opened:', schemeOf(url));
    return;
  }
  try {
    await openInBrowser(url);
  } catch (error) {
    console.error("Couldn't open URL:", describeFailure(error));
  }
}

/**
 * The press handler of one notification row. While the row is drawn it asks for the forms of the
 * notification's vehicle, so that an inspection reminder finds its form.
 */
export function useNotificationHandler({ data, type }: Pick<NotificationRecord, 'data' | 'type'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { hasPermission } = usePermission();
  const vehicleId = idOf(data?.vehicle_id);

  useEffect(() => {
    if (vehicleId !== null) void dispatch(getInspectionsForms({ vehicleId }));
  }, [dispatch, vehicleId]);

  const handleNotificationPress = useCallback(async (): Promise<void> => {
    const target = notificationTarget(type, data);
    switch (target.kind) {
      case 'webCabinet':
        if (config.webCabinetUrl === '') console.warn('No web cabinet address in this build');
        else await openAddress(webCabinetPage(config.webCabinetUrl, target.path));
        return;
      case 'link':
        await openAddress(target.url);
        return;
      case 'vehicleCard':
        // the card screen shows what its slice receives; the load is not waited for
        void dispatch(getVehicleCardThunk({ vehicleId: target.vehicleId }));
        navigation.navigate('VehicleCardScreen');
        return;
      case 'route':
        // the target's type ties each name to its parameters
        navigation.dispatch(CommonActions.navigate({ name: target.name, params: target.params }));
        return;
      case 'inspection': {
        if (!hasPermission(INSPECTION_PERMISSION)) return;
        const forms = await formsOfVehicle(store, dispatch, target.vehicleId);
        const form = forms.find((candidate) => candidate.name === target.formName);
        // the user may have gone elsewhere while the forms came
        if (form && navigation.isFocused()) {
          navigation.navigate('InspectionScreen', { inspectionId: form.id, vehicleId: target.vehicleId });
        }
        return;
      }
      case 'incomplete':
        console.warn('Notification without what its screen needs:', type);
        return;
      case 'unknownType':
        console.log('Unknown notification type:', type);
    }
  }, [data, type, dispatch, store, navigation, hasPermission]);

  return { handleNotificationPress };
}
