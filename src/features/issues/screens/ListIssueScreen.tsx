/*
 * Shows the issues under a row of status chips and leads on to one issue or to the create screen.
 * The chosen status is the state kept here; rows and the loaded flag come from useIssueList. The
 * loading paths all pass that status along: the effect and the pull start the list over, while
 * reaching its end asks for more. Pressing a chip only sets the status, and the effect then does
 * the loading.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { ListTitle } from '@/shared/components/list/ListTitle';
import { PagedList } from '@/shared/components/list/PagedList';
import { usePullToRefresh } from '@/shared/components/list/usePullToRefresh';
import { useVehicleSheet } from '@/shared/components/vehicle-picker/useVehicleSheet';
import { VehicleActionSheet } from '@/shared/components/vehicle-picker/VehicleActionSheet';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { IssueStackParamList } from '@/app/navigation/routeParams';
import { IssueItemList } from '../components/IssueItemList';
import { STATUS_FILTERS } from '../components/issueStatus';
import { useIssueList } from '../hooks/useIssueList';

/** The issues of one status, or of all, page by page; the plus starts a new issue for a picked vehicle. */
export function ListIssueScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<IssueStackParamList, 'ListIssue'>>();
  // Read from the route once, at mount, so a later change of the params does not move the filter.
  // A missing status becomes 'overdue', and so does a null one; null, which asks for every status,
  // therefore has to come from a chip.
  const [status, setStatus] = useState<string | null>(() => route.params?.status || 'overdue');
  const { getListIssues, refreshIssues, listItems, isLoaded } = useIssueList();
  const isFocused = useIsFocused();
  // the list pulled for one status is loaded again for that status
  const { refreshing, pull } = usePullToRefresh(() => refreshIssues(status));
  // The picked vehicle arrives in this callback and travels on as a whole object, not just as an
  // id.
  const sheet = useVehicleSheet((vehicle) => navigation.navigate(MainRoutes.CreateIssue, { vehicle }));

  // at the first showing, on each loss or return of focus, and on each new status
  useEffect(() => {
    // Coming back from an issue flips isFocused and reloads the rows, so a change made there can
    // show up. refreshIssues has to keep its identity between renders, or the effect would run
    // again after each of them.
    refreshIssues(status);
  }, [refreshIssues, status, isFocused]);

  // onEnd hands over nothing but the status; which page comes next is left to useIssueList.
  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <ListTitle
          title="Проблемы"
          addLabel="Создать проблему"
          addTestID="issue-list-add"
          onAdd={sheet.open}
        />
        <View>
          <ScrollView
            horizontal
            accessibilityRole="radiogroup"
            accessibilityLabel="Статус"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {STATUS_FILTERS.map((filter) => {
              // Pressing the chip that is already checked sets the same status again, so the
              // effect's dependencies stay equal and nothing is reloaded.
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
        <PagedList
          testID="issue-list"
          items={listItems}
          keyOf={(issue) => String(issue.id)}
          renderItem={(issue) => (
            <IssueItemList
              issue={issue}
              onPress={() => navigation.navigate(MainRoutes.IssueScreen, { issueId: issue.id })}
            />
          )}
          isLoading={!isLoaded}
          onEnd={() => getListIssues({ status })}
          refreshing={refreshing}
          onPull={pull}
        />
        <VehicleActionSheet {...sheet.sheetProps} />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * Both chip states draw the border of width 1, and the chosen one colours it like its fill, so a
 * chip keeps its size when picked.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
});
