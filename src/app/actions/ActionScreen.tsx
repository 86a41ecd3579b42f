import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionTile } from '@/shared/components/base/ActionTile';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { ActionStackScreenProps } from '@/app/navigation/routeParams';
import { ExpensesIcon, FuelingsIcon, InspectionsIcon, IssuesIcon, VehiclesIcon } from './actionIcons';

type Props = ActionStackScreenProps<'ActionScreen'>;

type ListRoute =
  | typeof MainRoutes.VehicleListScreen
  | typeof MainRoutes.PassedInspectionsScreen
  | typeof MainRoutes.IssueStack
  | typeof MainRoutes.ExpensesListScreen
  | typeof MainRoutes.FuelingListScreen;

interface Tile {
  text: string;
  route: ListRoute;
  icon: ReactNode;
}

const VEHICLE_TILES: Tile[] = [
  { text: 'Список ТС', route: MainRoutes.VehicleListScreen, icon: <VehiclesIcon /> },
];

const WORK_TILES: Tile[] = [
  { text: 'Осмотры', route: MainRoutes.PassedInspectionsScreen, icon: <InspectionsIcon /> },
  { text: 'Проблемы', route: MainRoutes.IssueStack, icon: <IssuesIcon /> },
  { text: 'Доп. Расходы', route: MainRoutes.ExpensesListScreen, icon: <ExpensesIcon /> },
  { text: 'Список заправок', route: MainRoutes.FuelingListScreen, icon: <FuelingsIcon /> },
];

const TILE_GAP = 12;
const TILE_MAX_WIDTH = 170;

/** The actions tab: tiles that open the lists of the work areas, for all vehicles. */
export function ActionScreen({ navigation }: Props) {
  const section = (title: string, tiles: Tile[]) => (
    <View style={styles.section}>
      <AppText fontSize={18}>{title}</AppText>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View key={tile.route} style={styles.cell}>
            <ActionTile
              style={styles.tile}
              header={tile.icon}
              content={tile.text}
              // every list opens for all vehicles: no parameters
              onPress={() => navigation.navigate(tile.route)}
            />
          </View>
        ))}
      </View>
    </View>
  );

  return (
    <SafeAreaContainer>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText fontSize={24} fontWeight="500">
          Действия
        </AppText>
        {section('ТС', VEHICLE_TILES)}
        {section('Работа', WORK_TILES)}
      </ScrollView>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  section: { gap: 10 },
  // Two tiles and the gap between them always fit: each cell is half of a row widened by one gap, and
  // the gap is the cell's own right padding. A tile is then (width - 12) / 2, at most 170, even at 320 px
  // where 48 % twice and a 12 px gap would overflow the row.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, marginRight: -TILE_GAP },
  cell: { width: '50%', maxWidth: TILE_MAX_WIDTH + TILE_GAP, paddingRight: TILE_GAP },
  tile: { width: '100%', height: 110 },
});
