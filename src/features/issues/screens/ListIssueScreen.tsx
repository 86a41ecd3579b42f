import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { pullToRefreshProps } from '@/shared/components/list/pullToRefresh';
import { useDetectEndOfScroll } from '@/shared/components/vehicle-picker/useDetectEndOfScroll';
import { useVehicleList } from '@/shared/components/vehicle-picker/useVehicleList';
import { VehicleActionSheet } from '@/shared/components/vehicle-picker/VehicleActionSheet';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { IssueStackParamList } from '@/app/navigation/routeParams';
import { IssueItemList } from '../components/IssueItemList';
import { STATUS_FILTERS } from '../components/issueStatus';
import { useIssueList } from '../hooks/useIssueList';

const PULL_REFRESH_MS = 2000;

function PlusIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5v14M5 12h14" stroke={Colors.header} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The issues of one status, or of all, page by page; the plus starts a new issue for a picked vehicle. */
export function ListIssueScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<IssueStackParamList, 'ListIssue'>>();
  const [status, setStatus] = useState<string | null>(() => route.params?.status || 'overdue');
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const { getListIssues, refreshIssues, listItems, isLoaded } = useIssueList();
  const vehicleList = useVehicleList();
  const isFocused = useIsFocused();
  const { detectEndOfScroll } = useDetectEndOfScroll(() => getListIssues({ status }));

  // at the first showing, on each loss or return of focus, and on each new status
  useEffect(() => {
    refreshIssues(status);
  }, [refreshIssues, status, isFocused]);

  const pull = () => {
    setRefreshing(true);
    const pulledFor = status;
    setTimeout(() => {
      refreshIssues(pulledFor);
      setRefreshing(false);
    }, PULL_REFRESH_MS);
  };

  const openSheet = () => {
    setIsSheetOpen(true);
    vehicleList.updateVehicleList();
  };

  const pickVehicle = (vehicle: VehicleListRecord) => {
    setIsSheetOpen(false);
    navigation.navigate(MainRoutes.CreateIssue, { vehicle });
  };

  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <View style={styles.title}>
          <AppText fontSize={28} fontWeight="500">
            Проблемы
          </AppText>
          <Pressable
            testID="issue-list-add"
            accessibilityRole="button"
            accessibilityLabel="Создать проблему"
            hitSlop={8}
            onPress={openSheet}
          >
            <PlusIcon />
          </Pressable>
        </View>
        <View>
          <ScrollView
            horizontal
            accessibilityRole="radiogroup"
            accessibilityLabel="Статус"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {STATUS_FILTERS.map((filter) => {
              const chosen = filter.status === status;
              return (
                <Pressable
                  key={filter.label}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => setStatus(filter.status)}
                  style={[
                    styles.chip,
                    chosen
                      ? { backgroundColor: Colors.selectedNav, borderColor: Colors.selectedNav }
                      : { backgroundColor: 'transparent', borderColor: Colors.border },
                  ]}
                >
                  <AppText fontSize={14}>{filter.label}</AppText>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        {Platform.OS === 'web' && refreshing ? (
          <ActivityIndicator testID="issue-list-refreshing" color={Colors.header} style={styles.pulled} />
        ) : null}
        <FlatList
          testID="issue-list"
          style={styles.list}
          data={listItems}
          keyExtractor={(issue) => String(issue.id)}
          renderItem={({ item }) => (
            <IssueItemList
              issue={item}
              onPress={() => navigation.navigate(MainRoutes.IssueScreen, { issueId: item.id })}
            />
          )}
          ListFooterComponent={
            !isLoaded ? <ActivityIndicator size="small" color={Colors.header} style={styles.more} /> : null
          }
          onScrollEndDrag={detectEndOfScroll}
          // the web has no drag end: every scroll event is looked at instead
          onScroll={Platform.OS === 'web' ? detectEndOfScroll : undefined}
          scrollEventThrottle={100}
          {...pullToRefreshProps(refreshing, pull)}
        />
        <VehicleActionSheet
          isOpen={isSheetOpen}
          onClose={() => setIsSheetOpen(false)}
          vehicles={vehicleList.vehicles}
          onSearch={vehicleList.debouncedSearch}
          isLoading={vehicleList.isLoading}
          onPressVehicle={pickVehicle}
          onGettingEnd={vehicleList.goToNextPage}
          onRefresh={vehicleList.refreshVehicleList}
        />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  list: { flex: 1, backgroundColor: Colors.background },
  pulled: { marginVertical: 8 },
  more: { marginVertical: 12 },
});
