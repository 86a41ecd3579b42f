/*
 * Shows the start page from the current-inspection slice and turns presses on its rows and button
 * into navigation within the inspection. Until the slice reports it is loaded, skeletons stand in
 * for the header and the button, while the back arrow and the list are drawn in either state.
 * Taking the position and switching the outer swipe gesture run as separate effects, so neither
 * holds up the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useInjection } from '@/core/container/ContainerProvider';
import { TYPES } from '@/core/container/types';
import type { GeoDetector } from '@/core/geolocation/GeoDetector';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { InteractiveAlert } from '@/shared/components/alert/InteractiveAlert';
import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { Skeleton } from '@/shared/components/base/Skeleton';
import { Colors } from '@/shared/theme/Colors';
import { ArrowNextPrev } from '../../components/ArrowNextPrev';
import { routeScreenName, type InspectionRoute } from '../../engine/routes';
import { useInspectionExitGuard } from '../../hooks/useInspectionExitGuard';
import { useInspectionNavigation } from '../../hooks/useInspectionNavigation';
import type { InspectionPageProps } from '../../navigation/inspectionStack';
import {
  getCurrentInspection,
  getIsLoaded,
  getNextRoute,
  getRoutesWithoutStartRoute,
  getStartRoute,
  setCoords,
} from '../../slices/currentInspectionSlice';
import { InspectionListItem } from './InspectionListItem';

/**
 * The first page of an inspection: the form, its pages (any of which opens from here) and "Начать осмотр".
 * It takes the device's position for the inspection, keeps the inspection's route from being swiped away,
 * and, while mounted, guards every way out of the inspection: a draft when there are answers, else none.
 */
export function InspectionStartItemScreen({ route }: InspectionPageProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const geoDetector = useInjection<GeoDetector>(TYPES.GeoDetector);
  const form = useAppSelector(getCurrentInspection);
  const isLoaded = useAppSelector(getIsLoaded);
  const routes = useAppSelector(getRoutesWithoutStartRoute);
  const startRoute = useAppSelector(getStartRoute);
  const nextId = useAppSelector(getNextRoute);
  // The hook only supplies the alert's props; the InteractiveAlert at the end of the page draws
  // it, so the two belong together.
  const { alert } = useInspectionExitGuard();
  useInspectionNavigation(route.params.routeID);

  // The option is set on the parent navigator because the whole inspection is one route there. The
  // cleanup turns the gesture on again for the screens that remain. Without a parent both steps do
  // nothing.
  useEffect(() => {
    const parent = navigation.getParent();
    parent?.setOptions({ gestureEnabled: false });
    return () => parent?.setOptions({ gestureEnabled: true });
  }, [navigation]);

  // As an effect event this sees the current detector and dispatch without being a dependency, so
  // the effect below can run on mount alone and does not ask for the position again on later
  // renders.
  const takePosition = useEffectEvent(async () => {
    // A refusal ends here and leaves the stored coordinates as they were; so does a missing
    // position below.
    if (!(await geoDetector.askRequestToGeolocation())) return;
    const position = await geoDetector.getGeolocation();
    // Only the altitude may be missing, and it is then stored as 0. Because ?? is used, a measured
    // altitude of 0 is kept as it is.
    if (position) dispatch(setCoords({ lat: position.lat, lng: position.lng, alt: position.alt ?? 0 }));
  });
  useEffect(() => {
    void takePosition();
  }, []);

  // Shared by the rows and the button. The next page's id can be null, and then a press does
  // nothing. Page names are built from ids at run time, which is why the name is cast for the
  // untyped navigation object.
  const open = (id: number | null) => {
    if (id !== null) navigation.navigate(routeScreenName(id) as never);
  };

  // The badge counts the form's items, not the rows, so an item without a page is still included.
  // Once loaded, the footer stays empty if there is no start route.
  return (
    <View style={styles.page}>
      <ArrowNextPrev showPrevArrow onBackArrowPress={() => navigation.goBack()} />
      {isLoaded && form ? (
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <AppText
              fontSize={22}
              fontWeight="700"
              numberOfLines={1}
              accessibilityRole="header"
              style={styles.title}
            >
              {form.name}
            </AppText>
            <View testID="form-items-count" style={styles.countBadge}>
              <AppText fontSize={16} fontWeight="600" color="#ffffff">
                {form.form.length}
              </AppText>
            </View>
          </View>
          {form.description ? <AppText fontSize={14}>{form.description}</AppText> : null}
        </View>
      ) : (
        <Skeleton testID="start-header-skeleton" width="auto" height={64} style={styles.skeleton} />
      )}
      <FlatList<InspectionRoute>
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={routes}
        keyExtractor={(page) => routeScreenName(page.id)}
        renderItem={({ item: page }) => (
          <InspectionListItem route={page} onPress={(pressed) => open(pressed.id)} />
        )}
      />
      <View style={styles.footer}>
        {!isLoaded ? (
          <Skeleton testID="start-button-skeleton" width="auto" height={45} style={styles.skeleton} />
        ) : startRoute ? (
          <BaseButton width="100%" backgroundColor={Colors.success} onPress={() => open(nextId)}>
            Начать осмотр
          </BaseButton>
        ) : null}
      </View>
      <InteractiveAlert {...alert} />
    </View>
  );
}

/**
 * The title may shrink, so a long one-line name is cut off before it pushes the count badge out of
 * the row. The list takes the free height, which keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  header: { paddingHorizontal: 16, paddingBottom: 12, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flexShrink: 1 },
  countBadge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.header,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, gap: 8, paddingBottom: 8 },
  footer: { padding: 16 },
  skeleton: { marginVertical: 0, marginHorizontal: 16 },
});
