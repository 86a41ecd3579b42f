/*
 * Shows the fueling whose id the route carries. Two requests start side by side, one for the
 * record and one for its last comment, and the screen draws from the store and the comment hook as
 * each arrives. Skeletons stand in until then, and a load that ends without a record puts an error
 * text in place of the details. The pencil hands the loaded record and its vehicle to the update
 * screen as parameters, so the editor makes no request for the record itself.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getUserCurrency } from '@/core/users/userSlice';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { VehicleCardImagesSection } from '@/shared/components/viewer/VehicleCardImagesSection';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { FuelingStackParamList } from '@/app/navigation/routeParams';
import { totalText, withCurrency } from '../components/fuelingAmounts';
import { FuelingUiUnit } from '../components/FuelingUiUnit';
import { TextSkeleton } from '../components/TextSkeleton';
import { VehiclePicture } from '../components/VehiclePicture';
import { useFuelingComment } from '../hooks/useFuelingComment';
import type { FuelingComment } from '../records/FuelingRecord';
import { getFuelingById, isFuelingLoadedFor } from '../slices/fuelingShowSlice';
import { getFuelingThunk } from '../slices/fuelingShowThunks';
import { COMMENT_NOT_LOADED, FUELING_NOT_LOADED, NO_RECEIPT, NOTHING_HERE } from './fuelingTexts';

function PencilIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z" stroke={Colors.header} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The path is drawn on a 24 by 24 grid and shown at 18, a scale of 0.75, so the stroke of 2
 * appears 1.5 wide.
 */
function UnitIcon({ d }: { d: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={Colors.header} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Path data for UnitIcon, laid out for its 24 by 24 view box. The paths are stroked and not
 * filled, so a new icon has to work as an outline.
 */
const ICONS = {
  volume: 'M12 3c3 4 6 7 6 11a6 6 0 0 1-12 0c0-4 3-7 6-11z',
  fuel: 'M5 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M5 11h10M15 8h2l2 2v7a1.5 1.5 0 0 1-3 0',
  total: 'M4 7h16v10H4zM8 12h8',
  price: 'M7 4h7a4 4 0 0 1 0 8H7zM7 12v8M5 16h7',
  vendor: 'M3 10l2-6h14l2 6M4 10v10h16V10',
  odometer: 'M4 16a8 8 0 1 1 16 0M12 16l4-5',
};

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText fontSize={18} fontWeight="500">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Undefined and null mean different things here: undefined is a comment that could not be loaded,
 * null a fueling that has none. The strict comparisons keep them apart; a loose one would report a
 * failed load as an empty comment, or the reverse. User "Anna" with message "Paid" gives "Anna:
 * Paid".
 */
function lastCommentText(comment: FuelingComment | null | undefined): string {
  if (comment === undefined) return COMMENT_NOT_LOADED;
  if (comment === null) return NOTHING_HERE;
  return `${comment.user}: ${comment.message}`;
}

/** One fueling with its last comment and receipt; only the fueling asked for is ever shown. */
export function FuelingViewScreen() {
  const navigation = useNavigation();
  const { fuelingId } = useRoute<RouteProp<FuelingStackParamList, 'FuelingViewScreen'>>().params;
  const dispatch = useAppDispatch();
  const fueling = useAppSelector((state) => getFuelingById(state, fuelingId));
  const isLoaded = useAppSelector((state) => isFuelingLoadedFor(state, fuelingId));
  const currency = useAppSelector(getUserCurrency);
  // The effect below depends on `getLastFuelingComment`, so the hook has to return the same
  // function while the id stays the same. A new function on each render would start both requests
  // again each time.
  const { getLastFuelingComment, fuelingComment, fuelingCommentLoaded } = useFuelingComment(fuelingId);

  // when first shown and when the parameters change; coming back from the editor loads nothing
  useEffect(() => {
    void dispatch(getFuelingThunk({ id: fuelingId }));
    void getLastFuelingComment(fuelingId);
  }, [dispatch, getLastFuelingComment, fuelingId]);

  // Gives three states together with `isLoaded`: not loaded shows skeletons, loaded with a record
  // shows the content, and loaded without a record shows the error text. In that last case `shown`
  // stays false, so the title and vehicle rows remain skeletons above the error.
  const shown = isLoaded && fueling !== undefined;
  // The elements passed to TextSkeleton are built on every render, also while `shown` is false.
  // That is why each read of the record or vehicle below needs optional chaining and a fallback; a
  // plain `fueling.liters` would throw before the first load ends.
  const vehicle = fueling?.vehicle;
  // Does nothing without a record, since the editor would have no values to start from. The
  // vehicle goes along as its own parameter, which the update screen prefers over the one inside
  // the record.
  const navigateToUpdateFueling = () => {
    if (fueling) navigation.navigate(MainRoutes.FuelingUpdateScreen, { fueling, vehicle: fueling.vehicle });
  };
  // A record without a photo list is treated like one with an empty list, so the length test below
  // covers both and shows the no-receipt text.
  const photos = fueling?.photos ?? [];

  // Status colour, fuel type and vendor use `||`, so an empty string falls back as well; the `??`
  // fallbacks replace only null and undefined. The comment has a skeleton of its own inside the
  // record's, so a slow comment does not hold back the amounts or the receipt.
  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <GoBackHeader goBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.column}>
          <TextSkeleton isLoaded={shown} height={28}>
            <View style={styles.titleRow}>
              <AppText fontSize={24} fontWeight="500">
                Заправка
              </AppText>
              <Pressable
                testID="fueling-edit"
                accessibilityRole="button"
                accessibilityLabel="Редактировать заправку"
                hitSlop={8}
                onPress={navigateToUpdateFueling}
              >
                <PencilIcon />
              </Pressable>
            </View>
          </TextSkeleton>
          <View style={styles.vehicleRow}>
            <TextSkeleton isLoaded={shown} width={76} height={76}>
              <VehiclePicture url={fueling?.avatar_file_info?.preview_full_url} size={76} />
            </TextSkeleton>
            <View style={styles.grow}>
              <TextSkeleton isLoaded={shown} lines={4}>
                <AppText fontSize={16} fontWeight="500">
                  {vehicle?.name ?? ''}
                </AppText>
                <AppText fontSize={14}>{vehicle?.vehicle_type?.name ?? ''}</AppText>
                <View style={styles.statusRow}>
                  <Svg width={8} height={8}>
                    <Circle cx={4} cy={4} r={4} fill={vehicle?.vehicle_status?.color || Colors.grey} />
                  </Svg>
                  <AppText fontSize={14}>{vehicle?.vehicle_status?.name ?? ''}</AppText>
                </View>
                <AppText fontSize={14}>{`Дата заправки: ${fueling?.date ?? ''}`}</AppText>
              </TextSkeleton>
            </View>
          </View>

          {isLoaded && !fueling ? (
            <AppText fontSize={16} color={Colors.error}>
              {FUELING_NOT_LOADED}
            </AppText>
          ) : (
            <TextSkeleton isLoaded={shown} lines={6}>
              <Section title="Информация о заправке">
                <View style={styles.units}>
                  <View style={styles.unitColumn}>
                    <FuelingUiUnit
                      icon={<UnitIcon d={ICONS.volume} />}
                      unit_name="Объем"
                      unit_value={`${fueling?.liters ?? 0} л`}
                    />
                    <FuelingUiUnit
                      icon={<UnitIcon d={ICONS.fuel} />}
                      unit_name="Тип топлива"
                      unit_value={fueling?.fuel_type_name?.name || '-'}
                    />
                    <FuelingUiUnit
                      icon={<UnitIcon d={ICONS.total} />}
                      unit_name="Итог"
                      unit_value={withCurrency(
                        fueling ? totalText(fueling.liters, fueling.price) : 0,
                        currency,
                      )}
                    />
                  </View>
                  <View style={styles.unitColumn}>
                    <FuelingUiUnit
                      icon={<UnitIcon d={ICONS.price} />}
                      unit_name="Цена (за ед.)"
                      unit_value={withCurrency(fueling?.price ?? 0, currency)}
                    />
                    <FuelingUiUnit
                      icon={<UnitIcon d={ICONS.vendor} />}
                      unit_name="Поставщик"
                      unit_value={fueling?.vendor?.name || '-'}
                    />
                    <FuelingUiUnit
                      icon={<UnitIcon d={ICONS.odometer} />}
                      unit_name="Одометр"
                      unit_value={`${fueling?.primary_counter_log?.value ?? '0'} км`}
                    />
                  </View>
                </View>
              </Section>
              <Section title="Комментарий">
                <TextSkeleton isLoaded={fuelingCommentLoaded} lines={2}>
                  <AppText fontSize={15}>{lastCommentText(fuelingComment)}</AppText>
                </TextSkeleton>
              </Section>
              <Section title="Чек">
                {photos.length === 0 ? (
                  <AppText fontSize={15} color={Colors.placeholder}>
                    {NO_RECEIPT}
                  </AppText>
                ) : (
                  <VehicleCardImagesSection photos={photos} />
                )}
              </Section>
            </TextSkeleton>
          )}
        </ScrollView>
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The `flex: 1` entries share out the width left by fixed parts. In a scroll area 360 wide, the
 * padding of 16 on both sides leaves 328: the text beside the 76 wide picture gets 328 - 76 - 12 =
 * 240, and each unit column (328 - 12) / 2 = 158.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  column: { padding: 16, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  vehicleRow: { flexDirection: 'row', gap: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1, gap: 2 },
  section: { gap: 10 },
  units: { flexDirection: 'row', gap: 12 },
  unitColumn: { flex: 1, gap: 12 },
});
