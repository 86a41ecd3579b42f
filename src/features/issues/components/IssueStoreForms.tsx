/*
 * Renders the fields of an issue (summary, responsible users, due date, counter readings and a
 * gallery slot) from props, with local copies that outside changes can replace. Each copy is
 * paired with the last prop value seen; when the two differ during render, the copy is
 * overwritten, which is how a record or draft arriving late reaches the fields. Edits go the other
 * way, through the setters to the parent. Until both the parent's data and the users are ready, a
 * spinner stands in for the fields, while the state stays in this component.
 */
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import { AppText } from '@/shared/components/base/AppText';
import { AppTextInput } from '@/shared/components/base/AppTextInput';
import { CounterReadings } from '@/shared/components/counter-log/CounterReadings';
import { useCounterLogForm } from '@/shared/components/counter-log/useCounterLogForm';
import { DateTimePicker } from '@/shared/components/datetime/DateTimePicker';
import { Colors } from '@/shared/theme/Colors';
import { useUsersList } from '../hooks/useUsersList';
import { MultiSelect } from './MultiSelect';
import { MultiSelectItem } from './MultiSelectItem';
import { momentOf } from '@/shared/format/momentOf';

export interface IssueStoreFormsProps {
  summary: string;
  /**
   * Ids of the chosen users. Compared by reference: a new array replaces the form's choice even
   * when its contents are equal.
   */
  users: number[];
  /** ISO 8601, or empty. */
  date?: string;
  /** The moment the counter hints are asked for; now when empty. */
  reportedDate?: string;
  /** 0 or none: no hints are asked. */
  vehicleId?: number;
  /** A whole counter state to show (a restored draft's). */
  counterLogLocal?: CounterLogFormState;
  /** Readings put into the fields when the hints come. */
  primaryCounterLog?: number | null;
  secondaryCounterLog?: number | null;
  /**
   * While false, the spinner is shown instead of the fields.
   */
  isLoadedForm: boolean;
  setSummary: (summary: string) => void;
  setUsers: (users: number[]) => void;
  /**
   * Called when the picker reports a date; the form itself doesn't call it for the current moment
   * it shows when `date` is empty.
   */
  setDueDate: (date: Date) => void;
  setCounterLog: (counterLog: CounterLogFormState) => void;
  gallery: ReactNode;
}

/**
 * Used both as visible headings and inside accessibility labels, so the two can't drift apart.
 */
const LABELS = {
  summary: 'Описание',
  users: 'Ответственные лица',
  dueDate: 'Крайний срок выполнения',
};

const COUNTER_LABELS = {
  primaryPrevious: 'Предыдущее показание первичного счетчика',
  primaryNew: 'Введите новые данные первичного счетчика:',
  secondaryPrevious: 'Предыдущее показание вторичного счетчика',
  secondaryNew: 'Введите новые данные вторичного счетчика:',
};

function SummaryIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6h16M4 12h16M4 18h10" stroke={Colors.grey} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function UsersIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={Colors.grey} strokeWidth={2} />
      <Path d="M4 21c0-4 4-6 8-6s8 2 8 6" stroke={Colors.grey} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The editing area of both issue screens. The screen owns what is saved; the form shows what it is given,
 * keeps the typed summary, the chosen users, the due date and the counter readings of its own, and reports
 * every change through the setters.
 */
export function IssueStoreForms({
  summary,
  users,
  date,
  reportedDate,
  vehicleId,
  counterLogLocal,
  primaryCounterLog,
  secondaryCounterLog,
  isLoadedForm,
  setSummary,
  setUsers,
  setDueDate,
  setCounterLog,
  gallery,
}: IssueStoreFormsProps) {
  // `usersLoaded` also turns true after a load that ended without a page, so the form opens
  // offline with an empty user list.
  const { getListUsers, listItems, isLoaded: usersLoaded } = useUsersList();
  const { counterLog, setReading, toggleLock, replaceCounterLog } = useCounterLogForm({
    vehicleId,
    hintDate: reportedDate,
    primaryCounterLog,
    secondaryCounterLog,
    onChange: setCounterLog,
  });

  // the typed summary lives here, so the field keeps it while the form gives way to the spinner
  const [summaryText, setSummaryText] = useState(summary);
  // Comparing during render, not in an effect, makes React render again before the children see
  // the old text. When the parent hands typed text back, the copy is set to the value it already
  // has.
  const [seenSummary, setSeenSummary] = useState(summary);
  if (summary !== seenSummary) {
    // Must be updated along with the text: otherwise the condition would stay true and React would
    // stop with too many re-renders.
    setSeenSummary(summary);
    setSummaryText(summary);
  }

  // A local copy, so a choice shows at once without waiting for the parent to pass it back.
  const [chosenUsers, setChosenUsers] = useState<number[]>(users);
  const [seenUsers, setSeenUsers] = useState(users);
  if (users !== seenUsers) {
    setSeenUsers(users);
    // After `chooseUsers` the parent may return the very array it was given; it is already the
    // local choice, so only the seen marker moves.
    if (users !== chosenUsers) setChosenUsers(users);
  }

  // The initializer runs on the first render only, so the fallback moment stays fixed instead of
  // advancing with each render.
  const [dueDate, setFormDueDate] = useState(() => momentOf(date) ?? new Date());
  const [seenDate, setSeenDate] = useState(date);
  if (date !== seenDate) {
    setSeenDate(date);
    const moment = momentOf(date);
    // A new `date` that gives no moment, such as one being cleared, leaves the last shown due date
    // in place.
    if (moment) setFormDueDate(moment);
  }

  // Starts as undefined rather than as the prop, so a state given on the very first render also
  // counts as new and is put into the readings.
  const [seenCounterLog, setSeenCounterLog] = useState<CounterLogFormState | undefined>(undefined);
  if (counterLogLocal !== seenCounterLog) {
    setSeenCounterLog(counterLogLocal);
    // Going back to undefined only moves the marker; the readings already in the form stay.
    if (counterLogLocal) replaceCounterLog(counterLogLocal);
  }

  // the first page of users, once
  const loadFirstUsers = useEffectEvent(getListUsers);
  // The effect event keeps `getListUsers` out of the dependencies. That callback is rebuilt
  // whenever the users response changes, so depending on it would ask for another page after every
  // page received.
  useEffect(() => loadFirstUsers(), []);

  const changeSummary = (text: string) => {
    setSummaryText(text);
    setSummary(text);
  };
  // Stores and reports the same array object, which lets the reference check above recognise it
  // when it returns as a prop.
  const chooseUsers = (next: number[]) => {
    setChosenUsers(next);
    setUsers(next);
  };

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!isLoadedForm || !usersLoaded) {
    return (
      <View style={styles.spinner} testID="issue-form-loading">
        <ActivityIndicator size="large" color={Colors.header} />
      </View>
    );
  }

  // Goes through the loaded users, so names come in list order, and a chosen id that isn't loaded
  // adds nothing: `[99]` can give an empty string. `Number` on both sides lets an id held as "7"
  // match 7.
  const chosenNames = listItems
    .filter((user) => chosenUsers.some((id) => Number(id) === Number(user.id)))
    .map((user) => user.name)
    .join(', ');

  // With "handled", a tap on a button or option works while the keyboard is open, instead of being
  // spent on closing it.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <AppText fontSize={16} fontWeight="500">
        {LABELS.summary}
      </AppText>
      <View style={styles.bordered}>
        <SummaryIcon />
        <AppTextInput
          testID="issue-summary"
          accessibilityLabel={LABELS.summary}
          placeholder="Наименование проблемы"
          value={summaryText}
          onChangeText={changeSummary}
          style={styles.grow}
        />
      </View>

      <AppText fontSize={16} fontWeight="500">
        {LABELS.users}
      </AppText>
      <MultiSelect
        // the name holds the visible text, as speech input needs it
        accessibilityLabel={`${LABELS.users}: ${chosenUsers.length === 0 ? 'Выбрать ответственных' : chosenNames}`}
        textWithoutData="Нет доступных пользователей"
        selected={chosenUsers}
        isLoaded={usersLoaded}
        onGettingEnd={getListUsers}
        onSelect={(id) => chooseUsers([...chosenUsers, id])}
        onUnselected={(id) => chooseUsers(chosenUsers.filter((chosen) => Number(chosen) !== Number(id)))}
        header={
          <View style={[styles.bordered, styles.headerRow]}>
            <UsersIcon />
            {chosenUsers.length === 0 ? (
              <AppText fontSize={16} color={Colors.placeholder}>
                Выбрать ответственных
              </AppText>
            ) : (
              <AppText fontSize={16} color={Colors.header} numberOfLines={1} style={styles.grow}>
                {chosenNames}
              </AppText>
            )}
          </View>
        }
      >
        {listItems.map((user) => (
          <MultiSelectItem key={user.id} value={user.id} label={user.name} />
        ))}
      </MultiSelect>

      <AppText fontSize={16} fontWeight="500">
        {LABELS.dueDate}
      </AppText>
      <DateTimePicker date={dueDate.toISOString()} onChanged={setDueDate} />

      <CounterReadings
        counterLog={counterLog}
        setReading={setReading}
        toggleLock={toggleLock}
        labels={COUNTER_LABELS}
      />

      {gallery}
    </ScrollView>
  );
}

/**
 * `minHeight` keeps room for the spinner where the parent gives no height for `flex` to fill.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  column: { padding: 16, gap: 10 },
  bordered: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingLeft: 10,
    backgroundColor: '#ffffff',
  },
  headerRow: { minHeight: 48, gap: 10, paddingRight: 10 },
  grow: { flex: 1 },
});
