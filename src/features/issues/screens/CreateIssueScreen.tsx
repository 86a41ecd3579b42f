/*
 * Keeps the values being edited in local state, while the store slice supplies what the form
 * starts from and what the save sends. Opening either clears the slice or restores a draft into
 * it, and then asks for the current position. Saving copies the local values into the slice,
 * checks the vehicle and the readings, and dispatches `storeIssueThunk`, which takes no arguments
 * and so depends on that copying being done first. The result goes to `afterSave`, which reports
 * it.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { useInjection } from '@/core/container/ContainerProvider';
import { TYPES } from '@/core/container/types';
import { hasReading, isUnreadable, type CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import type { AppError } from '@/core/errors/AppError';
import type { GeoDetector } from '@/core/geolocation/GeoDetector';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { getUser } from '@/core/users/userSlice';
import { getCurrentUser } from '@/core/users/userThunks';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import { LoadingSpinner } from '@/shared/components/base/LoadingSpinner';
import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { useSaveOutcome } from '@/app/navigation/useSaveOutcome';
import { IssueStoreForms } from '../components/IssueStoreForms';
import { IssueEditorFrame } from './IssueEditorFrame';
import {
  clearIssueState,
  getForm,
  getIsSending,
  setCoords,
  setCounterLog,
  setDueDate,
  setPhotos,
  setReportedDate,
  setReportedUserId,
  setSummary,
  setUsers,
  setVehicleId,
} from '../slices/issueStoreSlice';
import { prepareStateSavedInOffline, storeIssueThunk } from '../slices/issueStoreThunks';
import {
  DRAFT_NOT_FOUND,
  FILL_COUNTER,
  FILL_COUNTER_MS,
  ISSUE_KEPT_AS_DRAFT,
  ISSUE_CREATED,
} from './issueTexts';
import { momentOf } from '@/shared/format/momentOf';

/**
 * Reports a new issue of a vehicle, or finishes a create draft (`cacheKey`; the vehicle is then the
 * draft's own). Online the issue is sent; offline it is kept as a draft.
 */
export function CreateIssueScreen({ route, navigation }: RootStackScreenProps<'CreateIssue'>) {
  const { vehicle, cacheKey } = route.params;
  const dispatch = useAppDispatch();
  const form = useAppSelector(getForm);
  const isSending = useAppSelector(getIsSending);
  const user = useAppSelector(getUser);
  const geoDetector = useInjection<GeoDetector>(TYPES.GeoDetector);
  const { alert, showAlert } = useAlertMessage();

  // the form is first built once the slice is cleared (a new localId) or the draft restore has ended:
  // it never shows an earlier issue's values
  const [localIdAtOpening] = useState(form.localId);
  const [isRestoreEnded, setIsRestoreEnded] = useState(false);
  // For a draft the flag counts, and it is set even if the restore failed; for a new issue, the
  // change of `localId` made by the clear.
  const isOpened = cacheKey ? isRestoreEnded : form.localId !== localIdAtOpening;
  // Working copies written by the form's callbacks. They reach the slice only in `save`.
  const [summary, setWorkingSummary] = useState('');
  const [users, setWorkingUsers] = useState<number[]>([]);
  // Null means no date was picked; `save` then uses the current moment.
  const [dueDate, setWorkingDueDate] = useState<Date | null>(null);
  const [photos, setWorkingPhotos] = useState<UploadFileItem[]>([]);
  const [counterLog, setWorkingCounterLog] = useState<CounterLogFormState | undefined>(undefined);

  const askPosition = async () => {
    if (!(await geoDetector.askRequestToGeolocation())) return;
    const position = await geoDetector.getGeolocation();
    // Without a position the slice keeps its coordinates, which for a draft are the stored ones.
    if (position) dispatch(setCoords(position));
  };

  const takeDraft = (restored: Awaited<ReturnType<ReturnType<typeof prepareStateSavedInOffline>>>) => {
    if (prepareStateSavedInOffline.fulfilled.match(restored)) {
      const draft = restored.payload;
      // The working copies must be filled too, because `save` sends them: users left at `[]` would
      // overwrite the draft's `[3]`.
      setWorkingSummary(draft.form.summary ?? '');
      setWorkingUsers(draft.form.users ?? []);
      setWorkingDueDate(momentOf(draft.form.due_date));
      setWorkingPhotos(draft.photos ?? []);
      setWorkingCounterLog(draft.counterLog);
    } else {
      // nothing of another issue may pass for the draft
      dispatch(clearIssueState());
      showAlert({ msg: DRAFT_NOT_FOUND, status: 'error' });
    }
    // Set on both outcomes, or the spinner would stay after a draft that is gone.
    setIsRestoreEnded(true);
  };

  // An effect event reads current props without being a dependency, so opening can run at mount
  // alone. A rerun would clear or restore the slice under the user's edits.
  const open = useEffectEvent(() => {
    void dispatch(getCurrentUser());
    const opened = cacheKey
      ? dispatch(prepareStateSavedInOffline({ offlineKey: cacheKey })).then(takeDraft)
      : Promise.resolve(dispatch(clearIssueState()));
    // after the restore, so the current position replaces the draft's
    void opened.then(askPosition).catch(() => undefined);
  });
  useEffect(() => open(), []);

  const afterSave = useSaveOutcome(
    showAlert,
    // a save refused without the error shape (an edit without its issue id) has nothing to tell
    { saved: ISSUE_CREATED, kept: ISSUE_KEPT_AS_DRAFT, tellShapeless: false },
    () => dispatch(clearIssueState()),
  );
  // Id 0 in the route means that the vehicle comes from the slice: `{ id: 0 }` with a draft's 23
  // gives 23, while `{ id: 17 }` gives 17.
  const vehicleIdToSave = vehicle.id !== 0 ? vehicle.id : form.form.vehicleId;

  const save = async () => {
    dispatch(setReportedDate(new Date().toISOString()));
    dispatch(setReportedUserId(user?.id));
    dispatch(setPhotos(photos));
    dispatch(setVehicleId(vehicleIdToSave));
    dispatch(setDueDate((dueDate ?? new Date()).toISOString()));
    // An empty working summary keeps the text the slice already holds.
    dispatch(setSummary(summary !== '' ? summary : form.form.summary));
    dispatch(setUsers(users));
    // Reached with id 0 in the route and no vehicle in the slice, as after a draft that was not
    // found.
    if (!vehicleIdToSave) {
      showAlert({ msg: DRAFT_NOT_FOUND, status: 'error' });
      return;
    }
    // a text that is no number would reach the server as no reading at all
    if (!counterLog || !hasReading(counterLog.primary) || isUnreadable(counterLog.secondary)) {
      showAlert({ msg: FILL_COUNTER, status: 'error' }, FILL_COUNTER_MS);
      return;
    }
    // Comes after the checks, so an unreadable counter text does not get into the slice from here.
    dispatch(setCounterLog(counterLog));
    const result = await dispatch(storeIssueThunk());
    // A thunk rejected without `rejectWithValue` has no payload, so `failure` can be undefined.
    afterSave({
      saved: storeIssueThunk.fulfilled.match(result),
      failure: result.payload as AppError | undefined,
    });
  };

  // The form reads its values from the slice but reports changes to the local setters. It mounts
  // once `isOpened` holds, so its first values are the cleared or restored ones.
  return (
    <IssueEditorFrame
      vehicleName={vehicle.name}
      onBack={() => navigation.goBack()}
      photos={photos}
      onPhotosChange={setWorkingPhotos}
      isSending={isSending}
      onSave={save}
      alert={alert}
      renderForm={(gallery) =>
        isOpened ? (
          <IssueStoreForms
            summary={form.form.summary}
            users={form.form.users}
            date={form.form.due_date}
            reportedDate={form.form.reported_date}
            counterLogLocal={form.counterLog}
            isLoadedForm
            vehicleId={vehicle.id}
            setSummary={setWorkingSummary}
            setUsers={setWorkingUsers}
            setDueDate={setWorkingDueDate}
            setCounterLog={setWorkingCounterLog}
            gallery={gallery}
          />
        ) : (
          <LoadingSpinner />
        )
      }
    />
  );
}
