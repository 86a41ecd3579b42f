/*
 * Holds the working copy of an issue under edit and turns it into a save. The form is filled from
 * the store's record, the lookup's answer or a restored draft, and edits then change local state
 * only. On save the values are copied into the update slice, and updateIssueThunk, dispatched
 * without arguments, works from there. The id and original images of a loaded issue go another
 * way: they enter the slice when the form is filled, so the slice must be cleared before that and
 * not after.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import {
  isUnreadable,
  type CounterLogFormState,
  type LoadedCounterLog,
} from '@/core/counter-logs/counterLogForm';
import type { AppError } from '@/core/errors/AppError';
import { mapImageEntityToUploadFileItem } from '@/core/images/imageEntityMappers';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { getCurrentUser } from '@/core/users/userThunks';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { useSaveOutcome } from '@/app/navigation/useSaveOutcome';
import { IssueStoreForms } from '../components/IssueStoreForms';
import { IssueEditorFrame } from './IssueEditorFrame';
import type { IssueEntity, IssueVehicle } from '../records/IssueEntity';
import { getIsLoaded, getIssueById } from '../slices/issueSlice';
import { findIssue } from '../slices/issueThunks';
import {
  clearIssueState,
  getIsSending,
  setCounterLog,
  setDescription,
  setDueDate,
  setIssueId,
  setLabels,
  setOriginalImages,
  setPhotos,
  setPrimaryCounterLog,
  setReportedDate,
  setReportedUserId,
  setSecondaryCounterLog,
  setStatus,
  setSummary,
  setUsers,
  setVehicle,
  setVehicleId,
  type IssueUpdateState,
} from '../slices/issueUpdateSlice';
import { prepareStateSavedInOfflineForUpdate, updateIssueThunk } from '../slices/issueUpdateThunks';
import {
  DRAFT_NOT_FOUND,
  FILL_COUNTER,
  FILL_COUNTER_MS,
  ISSUE_KEPT_AS_DRAFT,
  ISSUE_CHANGED,
} from './issueTexts';
import { momentOf } from '@/shared/format/momentOf';

/** The values a save puts into the slice, as the user edits them. */
interface Working {
  photos: UploadFileItem[];
  /**
   * Null when there is no due date; the save then writes undefined to the slice.
   */
  dueDate: Date | null;
  summary: string;
  users: number[];
  reportedDate: string | undefined;
  reporterId: number | undefined;
  vehicle: IssueVehicle | null | undefined;
  /**
   * The reading as it was loaded; what the user types is kept in counterLog instead.
   */
  primaryLog: LoadedCounterLog | null | undefined;
  secondaryLog: LoadedCounterLog | null | undefined;
  status: string | undefined;
  description: string;
  labels: unknown[];
}

/**
 * Missing texts and lists become '' and [] so the form has a value to edit; other fields may stay
 * undefined.
 */
const fromIssue = (issue: IssueEntity): Working => ({
  photos: issue.photos.map(mapImageEntityToUploadFileItem),
  dueDate: momentOf(issue.dueDate),
  summary: issue.summary ?? '',
  users: issue.users ?? [],
  reportedDate: issue.reportedDate,
  reporterId: issue.reportedUserId,
  vehicle: issue.vehicle,
  primaryLog: issue.primaryCounterLog,
  secondaryLog: issue.secondaryCounterLog,
  status: issue.status,
  description: issue.description ?? '',
  labels: issue.labels ?? [],
});

/**
 * The draft's counterLog is not taken over: the readings shown come from its two loaded logs.
 */
const fromDraft = (draft: IssueUpdateState): Working => ({
  photos: draft.photos ?? [],
  dueDate: momentOf(draft.form.due_date),
  summary: draft.form.summary ?? '',
  users: draft.form.users ?? [],
  reportedDate: draft.form.reported_date,
  reporterId: draft.form.reported_user_id,
  vehicle: draft.vehicle,
  primaryLog: draft.primaryCounterLog,
  secondaryLog: draft.secondaryCounterLog,
  status: draft.form.status,
  description: draft.form.description ?? '',
  labels: draft.form.labels ?? [],
});

/**
 * Edits an issue (`issueId`), or finishes an edit draft (`cacheKey`, with `issueId` 0). The form is filled
 * once per opening, from the issue or the draft: a record that arrives later never replaces what was typed.
 */
export function UpdateIssueScreen({ route, navigation }: RootStackScreenProps<'UpdateIssue'>) {
  const { issueId, cacheKey } = route.params;
  const dispatch = useAppDispatch();
  // Id 0 goes with a draft, so no record is selected for it and issue stays undefined.
  const issue = useAppSelector((state) => (issueId !== 0 ? getIssueById(state, issueId) : undefined));
  const isLoaded = useAppSelector(getIsLoaded);
  const isSending = useAppSelector(getIsSending);
  const { alert, showAlert } = useAlertMessage();
  // Reported by the form through setCounterLog, and kept apart from working because filling the
  // form replaces working as a whole.
  const [counterLog, setWorkingCounterLog] = useState<CounterLogFormState | undefined>(undefined);
  const [working, setWorking] = useState<Working>(() => ({
    photos: [],
    dueDate: null,
    summary: '',
    users: [],
    reportedDate: new Date().toISOString(),
    reporterId: undefined,
    vehicle: undefined,
    primaryLog: undefined,
    secondaryLog: undefined,
    status: undefined,
    description: '',
    labels: [],
  }));
  // Merges into the latest state and not the rendered one, so two fields changed before the next
  // render are both kept.
  const change = (patch: Partial<Working>) => setWorking((current) => ({ ...current, ...patch }));
  // A ref, because the flag has to count at once: with the issue already in the store, open fills
  // the form and the effect below tries again in the same pass, before a new state value could be
  // seen.
  const isFilled = useRef(false);

  const fillFromIssue = useEffectEvent((record: IssueEntity) => {
    if (isFilled.current) return;
    isFilled.current = true;
    setWorking(fromIssue(record));
    // The form has no field for the original images or the id, so both go to the slice now;
    // without the id a later save is refused.
    dispatch(setOriginalImages(record.photos));
    dispatch(setIssueId(record.id));
  });

  const restoreDraft = async (key: string) => {
    // The dispatch resolves even when the thunk is rejected, so the outcome is read with
    // fulfilled.match and not with a catch.
    const restored = await dispatch(prepareStateSavedInOfflineForUpdate({ offlineKey: key }));
    if (!prepareStateSavedInOfflineForUpdate.fulfilled.match(restored)) {
      // whatever the slice held belongs to another edit: none of it may be sent as this draft
      dispatch(clearIssueState());
      showAlert({ msg: DRAFT_NOT_FOUND, status: 'error' });
      return;
    }
    // A draft without an issue id does not fill the form, which then keeps its blank start values.
    if (restored.payload.form?.id && !isFilled.current) {
      isFilled.current = true;
      setWorking(fromDraft(restored.payload));
    }
  };

  const open = useEffectEvent(async () => {
    if (cacheKey) {
      void restoreDraft(cacheKey);
    } else {
      // Clearing comes before fillFromIssue, which stores the id and images. Nothing is awaited up
      // to here, so it also runs before the fill effect declared further down.
      dispatch(clearIssueState());
      if (issue) fillFromIssue(issue);
    }
    // Started in both cases, even when the store already held the issue; a form filled by then
    // ignores the record it brings.
    void dispatch(findIssue({ issueId }));
    void dispatch(getCurrentUser());
  });

  useEffect(() => {
    // The empty list ties this to mounting; open is an effect event, so it reads issue and
    // cacheKey without being listed.
    void open();
  }, []);

  // the lookup's record fills the form if nothing did before
  useEffect(() => {
    if (issue && !cacheKey) fillFromIssue(issue);
  }, [issue, cacheKey]);

  const afterSave = useSaveOutcome(
    showAlert,
    // a save refused without the error shape (an edit without its issue id) has nothing to tell
    { saved: ISSUE_CHANGED, kept: ISSUE_KEPT_AS_DRAFT, tellShapeless: false },
    () => dispatch(clearIssueState()),
  );

  const sendToServer = async () => {
    // Checked before the first dispatch, so a reading that is no number leaves the slice untouched
    // and sends nothing.
    if (isUnreadable(counterLog?.primary) || isUnreadable(counterLog?.secondary)) {
      showAlert({ msg: FILL_COUNTER, status: 'error' }, FILL_COUNTER_MS);
      return;
    }
    // From here to setLabels the slice receives the edited values, and all of them must be in
    // place before updateIssueThunk runs. The issue id is not among them, as it was stored when
    // the form was filled or the draft restored.
    dispatch(setReportedDate(momentOf(working.reportedDate)?.toISOString()));
    dispatch(setReportedUserId(working.reporterId));
    dispatch(setPhotos(working.photos));
    dispatch(setDueDate(working.dueDate?.toISOString()));
    dispatch(setSummary(working.summary));
    dispatch(setUsers(working.users));
    // Id and object are stored side by side and must describe the same vehicle; without one the id
    // becomes undefined.
    dispatch(setVehicleId(working.vehicle?.id));
    dispatch(setVehicle(working.vehicle));
    // Current readings and loaded logs stay separate values: this is what the form reported, while
    // the two log setters below pass on what was loaded.
    dispatch(setCounterLog(counterLog));
    dispatch(setPrimaryCounterLog(working.primaryLog));
    dispatch(setStatus(working.status));
    dispatch(setSecondaryCounterLog(working.secondaryLog));
    dispatch(setDescription(working.description));
    dispatch(setLabels(working.labels));
    const result = await dispatch(updateIssueThunk());
    // without an error shape the slice held no issue id, and there is nothing to tell
    afterSave({
      saved: updateIssueThunk.fulfilled.match(result),
      failure: result.payload as AppError | undefined,
    });
  };

  // The form is given the loaded readings as plain values, and typed ones come back through
  // setCounterLog alone, so typing never changes primaryLog or secondaryLog.
  return (
    <IssueEditorFrame
      vehicleName={working.vehicle?.name}
      onBack={() => navigation.goBack()}
      photos={working.photos}
      onPhotosChange={(photos) => change({ photos })}
      isSending={isSending}
      onSave={sendToServer}
      alert={alert}
      renderForm={(gallery) => (
        <IssueStoreForms
          summary={working.summary}
          users={working.users}
          reportedDate={working.reportedDate}
          date={working.dueDate?.toISOString()}
          vehicleId={working.vehicle?.id}
          primaryCounterLog={working.primaryLog?.value}
          secondaryCounterLog={working.secondaryLog?.value}
          isLoadedForm={isLoaded}
          setSummary={(summary) => change({ summary })}
          setUsers={(users) => change({ users })}
          setDueDate={(dueDate) => change({ dueDate })}
          setCounterLog={setWorkingCounterLog}
          gallery={gallery}
        />
      )}
    />
  );
}
