/*
 * Fetches the inspection forms of the vehicle named in the route and lists them. The effect
 * dispatches the request into the store, and two selectors keyed by the same `vehicleId` read the
 * list and its loaded flag back, so the answer reaches the view only through the store. The user's
 * permission then decides whether that list is shown at all.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { Skeleton } from '@/shared/components/base/Skeleton';
import { Colors } from '@/shared/theme/Colors';
import { InspectionList } from '../components/InspectionList';
import { INSPECTION_PERMISSION, usePermission } from '../hooks/usePermission';
import { getInspectionsForms } from '../slices/formsThunks';
import { getInspectionsOfVehicle, getIsLoadedForVehicle } from '../slices/inspectionsFormsSlice';

export const NO_RIGHTS_TEXT = 'Недостаточно прав для прохождения осмотра. Обратитесь к Администратору';
export const NO_FORMS_TEXT = 'Нет доступных осмотров';

/**
 * The forms a vehicle may be passed on; a row starts passing that form on the vehicle. Only this vehicle's
 * own answer is listed: until it comes, a placeholder stands where another vehicle's forms would be.
 */
export function InspectionsScreen({ navigation, route }: RootStackScreenProps<'InspectionListScreen'>) {
  const { vehicleId } = route.params;
  const dispatch = useAppDispatch();
  const { hasPermission } = usePermission();
  const inspections = useAppSelector((state) => getInspectionsOfVehicle(state, vehicleId));
  const isLoaded = useAppSelector((state) => getIsLoadedForVehicle(state, vehicleId));

  // asked for with or without the right: the forms are cached for when the right comes
  useEffect(() => {
    // The promise is dropped on purpose, as the result is read from the store. A change of
    // `vehicleId` on the mounted screen runs this again.
    void dispatch(getInspectionsForms({ vehicleId }));
  }, [dispatch, vehicleId]);

  // The order of the checks matters. The right comes first, so a user without it sees neither
  // placeholder nor list. Loading comes before the empty check, or a list that has not arrived
  // could be announced as "no forms".
  const body = () => {
    if (!hasPermission(INSPECTION_PERMISSION)) {
      return (
        <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 24 }}>
          <AppText fontSize={16} style={{ textAlign: 'center' }}>
            {NO_RIGHTS_TEXT}
          </AppText>
        </View>
      );
    }
    if (!isLoaded) {
      return <Skeleton width="auto" height={55} style={{ marginVertical: 0, marginHorizontal: 16 }} />;
    }
    if (inspections.length === 0) {
      return (
        <AppText fontSize={16} style={{ textAlign: 'center', marginTop: 24 }}>
          {NO_FORMS_TEXT}
        </AppText>
      );
    }
    // A press combines the row's form with the vehicle of the route: form 21 on vehicle 7 opens
    // with `{ inspectionId: 21, vehicleId: 7 }`.
    return (
      <InspectionList
        inspections={inspections}
        onPress={(inspection) =>
          navigation.navigate(MainRoutes.InspectionScreen, { inspectionId: inspection.id, vehicleId })
        }
      />
    );
  };

  return (
    <SafeAreaContainer>
      <View style={{ flex: 1, backgroundColor: Colors.background }}>
        <AppText fontSize={24} fontWeight="700" style={{ paddingHorizontal: 16, paddingVertical: 16 }}>
          Осмотры
        </AppText>
        {body()}
      </View>
    </SafeAreaContainer>
  );
}
