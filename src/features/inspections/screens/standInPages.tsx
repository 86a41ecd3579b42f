import { View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { ArrowHeader } from '../components/ArrowHeader';
import { PageCounter } from '../components/PageCounter';
import { useInspectionNavigation } from '../hooks/useInspectionNavigation';
import { routeID, type InspectionPageProps } from '../navigation/inspectionStack';
import {
  getCurrentRouteId,
  getPageNumber,
  getRoutes,
  getRoutesNumber,
} from '../slices/currentInspectionSlice';

// Pages that show only their title and route id, until the pages of these item types take their places in
// the map of pages. They page with the arrows like the real ones.

function PageTitle({ routeId }: { routeId: number }) {
  const title = useAppSelector((state) => getRoutes(state).find((route) => route.id === routeId)?.name);
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 12, gap: 8 }}>
      <AppText fontSize={20} fontWeight="600">
        {title ?? ''}
      </AppText>
      <AppText fontSize={14} color="grey">{`Страница ${routeId}`}</AppText>
    </View>
  );
}

/** A page of a form item whose type has no page of its own yet, with the page counter. */
export function ItemStandInPage({ route }: InspectionPageProps) {
  const routeId = route.params[routeID];
  useInspectionNavigation(routeId);
  const currentPage = useAppSelector((state) => getPageNumber(state, getCurrentRouteId(state) ?? Number.NaN));
  const totalPage = useAppSelector(getRoutesNumber);
  return (
    <View style={{ flex: 1, backgroundColor: Colors.background }}>
      <ArrowHeader />
      <PageTitle routeId={routeId} />
      <PageCounter currentPage={currentPage} totalPage={totalPage} />
    </View>
  );
}
