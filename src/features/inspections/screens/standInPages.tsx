import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/shared/components/base/AppText';
import { Colors } from '@/shared/theme/Colors';
import { ArrowHeader } from '../components/ArrowHeader';
import { ArrowNextPrev } from '../components/ArrowNextPrev';
import { PageCounter } from '../components/PageCounter';
import { routeScreenName } from '../engine/routes';
import { useInspectionNavigation } from '../hooks/useInspectionNavigation';
import { routeID, type InspectionPageProps } from '../navigation/inspectionStack';
import {
  getCurrentRouteId,
  getNextRoute,
  getPageNumber,
  getRoutes,
  getRoutesNumber,
  isHasNextRoute,
} from '../slices/currentInspectionSlice';

// Pages that show only their title and route id, until the start, item and final pages take their places
// in the map of pages. They page with the arrows like the real ones.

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

/** The first page: "Назад" leaves the inspection (the stack has nothing below it), "Дальше" opens the next. */
export function StartStandInPage({ route }: InspectionPageProps) {
  const routeId = route.params[routeID];
  useInspectionNavigation(routeId);
  const navigation = useNavigation();
  const hasNext = useAppSelector(isHasNextRoute);
  const nextId = useAppSelector(getNextRoute);
  return (
    <View style={{ flex: 1, backgroundColor: Colors.background }}>
      <ArrowNextPrev
        showPrevArrow
        showNextArrow={hasNext}
        onBackArrowPress={() => navigation.goBack()}
        onNextArrowPress={() => {
          if (nextId !== null) navigation.navigate(routeScreenName(nextId) as never);
        }}
      />
      <PageTitle routeId={routeId} />
    </View>
  );
}

/** A page of the counter reading or of a form item, with the page counter. */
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

export function FinalStandInPage({ route }: InspectionPageProps) {
  const routeId = route.params[routeID];
  useInspectionNavigation(routeId);
  return (
    <View style={{ flex: 1, backgroundColor: Colors.background }}>
      <ArrowHeader />
      <PageTitle routeId={routeId} />
    </View>
  );
}
