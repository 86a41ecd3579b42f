/*
 * Draws the entry form of a fueling and sits between its fields and the values a screen holds. A
 * typed number goes through the value rules, whose results are passed to the screen's setters and
 * kept as the shown values; when changed values come back through the props, an effect runs the
 * rules on them once more. The fuel type and the vendor follow their stored ids in a similar round
 * trip, while the counter readings are kept by a hook. Pressing save checks what is shown first,
 * and only a passed check hands over the readings and starts the save.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { hasReading, type CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { DismissKeyboardHOC } from '@/shared/components/base/DismissKeyboardHOC';
import { CounterReadings } from '@/shared/components/counter-log/CounterReadings';
import { useCounterLogForm } from '@/shared/components/counter-log/useCounterLogForm';
import { DateTimePicker } from '@/shared/components/datetime/DateTimePicker';
import { Colors } from '@/shared/theme/Colors';
import type { FuelTypeRecord, FuelVendorRecord } from '../records/FuelingRecord';
import { DecimalField } from './DecimalField';
import { FuelMenu } from './FuelMenu';
import {
  followStoredValues,
  shownAfter,
  valueRule,
  type ShownValues,
  type StoredValues,
  type ValueField,
  type ValueStore,
} from './fuelingValueRules';

export interface FuelingActionFormProps {
  vehicleId: number | null | undefined;
  /** ISO 8601. */
  date: string;
  setDateTime: (date: Date) => void;
  units: number | null | undefined;
  sum: number | null | undefined;
  costPerUnit: number | null | undefined;
  /**
   * The three value setters get null for a cleared field, and one of them can be called twice in a
   * row within a single change; the last call counts.
   */
  setUnits: (value: number | null) => void;
  setSum: (value: number | null) => void;
  setCost: (value: number | null) => void;
  /**
   * While this is undefined no fuel type is selected, not even the default one.
   */
  fuelTypes: FuelTypeRecord[] | undefined;
  fuelTypeId: number | null | undefined;
  /**
   * Also called without a press, when the form selects a type by itself.
   */
  setFuelTypeId: (id: number) => void;
  fuelVendors: FuelVendorRecord[] | undefined;
  fuelVendorId: number | null | undefined;
  setVendorId: (id: number) => void;
  /** Readings put into the new-reading fields when the hints come. */
  primaryCounterLog: number | null | undefined;
  secondaryCounterLog: number | null | undefined;
  /** The counter state the form starts from: a restored draft's, whose readings must show. */
  counterLog?: CounterLogFormState | null;
  setFuelingCounterLog: (counterLog: CounterLogFormState) => void;
  onPressCamera: () => void;
  /** True while no save runs. */
  isSending: boolean;
  /** Called only once the check has passed. */
  onPressSaveButton: () => void;
}

/**
 * A start value no id can equal. Starting from undefined, a form without a stored id would look as
 * if that id had been handled already, and the first fuel type would not be selected.
 */
const UNSEEN = Symbol('unseen');

/**
 * True marks a field as missing or invalid. The object also gives the type its keys, so a new mark
 * has to be added here and in the check.
 */
const NO_MARKS = { units: false, sum: false, cost: false, primary: false, secondary: false, vendor: false };
type Marks = typeof NO_MARKS;

const READING_PREVIOUS = 'Предыдущее показание счетчика:';
const READING_NEW = 'Введите новые данные счетчика:';
// both counters read alike here
const READING_LABELS = {
  primaryPrevious: READING_PREVIOUS,
  primaryNew: READING_NEW,
  secondaryPrevious: READING_PREVIOUS,
  secondaryNew: READING_NEW,
};

function FuelIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={3} width={10} height={18} rx={2} stroke={Colors.grey} strokeWidth={2} />
      <Path d="M14 8h2l3 3v7a2 2 0 0 1-4 0v-4h-1" stroke={Colors.grey} strokeWidth={2} />
    </Svg>
  );
}

function VendorIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M3 10l2-6h14l2 6M4 10v10h16V10M9 20v-6h6v6" stroke={Colors.grey} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The form of one fueling, on the create and the update screen. It keeps what its fields show, derives
 * the sum or the price from the other two, hands every value to its screen as it changes, and lets the
 * screen save only once the volume, sum, price, readings and a vendor picked here are there.
 */
export function FuelingActionForm(props: FuelingActionFormProps) {
  const {
    vehicleId,
    date,
    setDateTime,
    fuelTypes,
    fuelTypeId,
    setFuelTypeId,
    fuelVendors,
    fuelVendorId,
    setVendorId,
    onPressCamera,
    isSending,
    onPressSaveButton,
  } = props;
  // The hook holds the readings and locks. This component reads them for the check and passes the
  // two actions on to the reading fields.
  const { counterLog, setReading, toggleLock } = useCounterLogForm({
    vehicleId,
    primaryCounterLog: props.primaryCounterLog,
    secondaryCounterLog: props.secondaryCounterLog,
    initialCounterLog: props.counterLog,
    onChange: props.setFuelingCounterLog,
  });

  // Starts empty even when the props carry values: the first run of the effect below fills it
  // through the rules.
  const [shown, setShown] = useState<ShownValues>({ units: null, sum: null, cost: null });
  const [selectedType, setSelectedType] = useState<FuelTypeRecord | null>(null);
  const [selectedVendor, setSelectedVendor] = useState<FuelVendorRecord | null>(null);
  // One state for both menus, so opening one closes the other.
  const [openMenu, setOpenMenu] = useState<'type' | 'vendor' | null>(null);
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const [isVendorPicked, setIsVendorPicked] = useState(false);

  // The one way values leave the form: each store goes to its setter and into the shown values, so
  // that both end up the same.
  const storeValues = (stores: readonly ValueStore[]) => {
    const setters: Record<ValueField, (value: number | null) => void> = {
      units: props.setUnits,
      sum: props.setSum,
      cost: props.setCost,
    };
    // The order matters because a field may occur twice. With volume 3 and a typed price of 3.333,
    // the follow-up stores price 3.33 and then 3.333, and the later one has to win here as it does
    // in shownAfter.
    stores.forEach(({ field, value }) => setters[field](value));
    setShown((current) => shownAfter(current, stores));
  };
  // The rule sees what was shown before this input. With price 52.5 shown, typing volume 40 stores
  // the sum 2100 and then the volume 40; clearing the volume stores null for both.
  const typed = (field: ValueField) => (value: number | null) => storeValues(valueRule(field, value, shown));

  // after each update, the stored values that changed run their rules again with what is shown now
  const seenStored = useRef<StoredValues | null>(null);
  // An effect event reads the latest shown values and setters without making them dependencies, so
  // a mere change of what is shown does not run the rules again.
  const followStored = useEffectEvent((now: StoredValues) => {
    const before = seenStored.current;
    // Recorded before the stores go out, so the change they cause is compared with this update. On
    // the first run the earlier record is null, and each given value that is neither empty nor 0
    // runs its rule.
    seenStored.current = now;
    const stores = followStoredValues(before, now, shown);
    if (stores.length > 0) storeValues(stores);
  });
  const { units, sum, costPerUnit } = props;
  // Volume 3 and sum 10 first store the price 3.33. This effect then runs the price rule, which
  // brings the sum to 9.99; the next run gets 3.33 from 9.99 / 3 again and the values rest.
  useEffect(() => followStored({ units, sum, cost: costPerUnit }), [units, sum, costPerUnit]);

  // at the first display and whenever the stored id changes: that entry, or the first without an id
  const [seenTypeId, setSeenTypeId] = useState<number | null | undefined | typeof UNSEEN>(UNSEEN);
  // Waits for the list, so an id that arrives earlier is looked up once there are entries to
  // search.
  if (fuelTypeId !== seenTypeId && fuelTypes) {
    // Makes the condition false when React repeats the render after these state changes; without
    // it the component would render endlessly.
    setSeenTypeId(fuelTypeId);
    // A stored id that is not in the list selects nothing; the first entry stands in only for an
    // absent id.
    setSelectedType(
      fuelTypeId === null || fuelTypeId === undefined
        ? (fuelTypes[0] ?? null)
        : (fuelTypes.find((type) => type.id === fuelTypeId) ?? null),
    );
  }
  const storeType = useEffectEvent((type: FuelTypeRecord) => setFuelTypeId(type.id));
  // Reports a default type to the screen as well. Its id comes back through the props, the lookup
  // above finds the same entry, and the unchanged selection ends the round.
  useEffect(() => {
    if (selectedType) storeType(selectedType);
  }, [selectedType]);

  // no default vendor: only a stored id selects one
  const [seenVendorId, setSeenVendorId] = useState<number | null | undefined | typeof UNSEEN>(UNSEEN);
  // A null or undefined id is passed over: it selects no vendor and does not clear the one shown
  // either.
  if (fuelVendorId !== seenVendorId && fuelVendors && fuelVendorId !== null && fuelVendorId !== undefined) {
    setSeenVendorId(fuelVendorId);
    setSelectedVendor(fuelVendors.find((vendor) => vendor.id === fuelVendorId) ?? null);
  }
  const storeVendor = useEffectEvent((vendor: FuelVendorRecord) => setVendorId(vendor.id));
  // Sends the id of a vendor selected by lookup too, but this does not count as a pick for the
  // save check.
  useEffect(() => {
    if (selectedVendor) storeVendor(selectedVendor);
  }, [selectedVendor]);

  const pickType = (type: FuelTypeRecord) => {
    setSelectedType(type);
    // Stored directly as well, because picking the entry that is already selected changes no state
    // and so does not run the effect above.
    setFuelTypeId(type.id);
    setOpenMenu(null);
  };
  const pickVendor = (vendor: FuelVendorRecord) => {
    setSelectedVendor(vendor);
    setVendorId(vendor.id);
    // Set nowhere else, and not taken back while the form stays mounted.
    setIsVendorPicked(true);
    // Only the vendor's mark goes away at once; the others stay until the next press on save.
    setMarks((current) => ({ ...current, vendor: false }));
    setOpenMenu(null);
  };
  const toggle = (menu: 'type' | 'vendor') => setOpenMenu((open) => (open === menu ? null : menu));

  /** Sets every mark anew; a reading that is no number counts as none. */
  const checkIsInvalid = (): boolean => {
    // Kept in a variable because the new state is readable only at the next render, so the result
    // must come from here and not from marks. A locked counter needs no reading, and the second
    // counter is checked only if it exists.
    const next: Marks = {
      cost: shown.cost === null,
      sum: shown.sum === null,
      units: shown.units === null,
      primary: !(hasReading(counterLog.primary) || counterLog.primaryLocked),
      secondary:
        counterLog.secondaryCounterExists &&
        !(hasReading(counterLog.secondary) || counterLog.secondaryLocked),
      // a vendor shown because the fueling already had one does not count: it is picked once more
      vendor: !isVendorPicked,
    };
    setMarks(next);
    return Object.values(next).some(Boolean);
  };

  const saveFueling = () => {
    // Leaves before anything is handed over, so a failed check changes nothing but the marks.
    if (checkIsInvalid()) return;
    // the hints and locks of this moment go with the save
    props.setFuelingCounterLog(counterLog);
    onPressSaveButton();
  };

  return (
    <DismissKeyboardHOC>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <AppText fontSize={16} fontWeight="500">
          Дата заправки:
        </AppText>
        <DateTimePicker date={date} onChanged={setDateTime} />

        <View style={styles.row}>
          <View style={styles.half}>
            <AppText fontSize={14}>Объем:</AppText>
            <DecimalField
              testID="fueling-units"
              accessibilityLabel="Объем"
              placeholder="Объем топлива"
              value={shown.units}
              onChangeValue={typed('units')}
              invalid={marks.units}
            />
          </View>
          <View style={styles.half}>
            <AppText fontSize={14}>Сумма чека:</AppText>
            <DecimalField
              testID="fueling-sum"
              accessibilityLabel="Сумма чека"
              placeholder="Итог"
              value={shown.sum}
              onChangeValue={typed('sum')}
              invalid={marks.sum}
            />
          </View>
        </View>

        <AppText fontSize={14}>Цена за литр</AppText>
        <View style={styles.row}>
          <View style={styles.half}>
            <DecimalField
              testID="fueling-cost"
              accessibilityLabel="Цена за литр"
              placeholder="Цена за единицу"
              value={shown.cost}
              onChangeValue={typed('cost')}
              invalid={marks.cost}
            />
            <FuelMenu
              testID="fuel-type-menu"
              label="Тип топлива"
              icon={<FuelIcon />}
              entries={fuelTypes ?? []}
              selected={selectedType}
              isOpen={openMenu === 'type'}
              onToggle={() => toggle('type')}
              onPick={pickType}
            />
          </View>
          <View style={styles.half}>
            <BaseButton
              testID="fueling-receipt"
              width="100%"
              height={48}
              backgroundColor={Colors.primary}
              onPress={onPressCamera}
            >
              Фото чека
            </BaseButton>
            <FuelMenu
              testID="fuel-vendor-menu"
              label="Поставщик"
              icon={<VendorIcon />}
              entries={fuelVendors ?? []}
              selected={selectedVendor}
              emptyText=" "
              noEntriesText="Нет поставщиков"
              isOpen={openMenu === 'vendor'}
              onToggle={() => toggle('vendor')}
              onPick={pickVendor}
              invalid={marks.vendor}
            />
          </View>
        </View>

        <CounterReadings
          counterLog={counterLog}
          setReading={setReading}
          toggleLock={toggleLock}
          labels={READING_LABELS}
          offerZeroMax
          maxStyle={styles.max}
          invalid={marks}
        />

        <BaseButton
          testID="fueling-save"
          width="100%"
          backgroundColor={Colors.success}
          isLoading={!isSending}
          onPress={saveFueling}
        >
          Сохранить
        </BaseButton>
      </ScrollView>
    </DismissKeyboardHOC>
  );
}

/**
 * Both halves of a row grow from zero width and so share it equally, whatever they contain.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 6 },
  max: { fontWeight: '700', textDecorationLine: 'underline' },
});
