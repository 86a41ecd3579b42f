import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CounterLogFormState } from '@/core/counter-logs/counterLogForm';
import type { AppError } from '@/core/errors/AppError';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { AlertMessage } from '@/shared/components/alert/AlertMessage';
import { InteractiveAlert } from '@/shared/components/alert/InteractiveAlert';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import { AppText } from '@/shared/components/base/AppText';
import { LoadingSpinner } from '@/shared/components/base/LoadingSpinner';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { Gallery } from '@/shared/components/gallery/Gallery';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { Colors } from '@/shared/theme/Colors';
import { useSaveOutcome as useEditorSaveOutcome } from '@/app/navigation/useSaveOutcome';
import { DRAFT_NOT_FOUND, fuelingTitle, LOADING } from './fuelingTexts';

/** What a save of an editor ended with: its thunk's result, fulfilled or not. */
interface SaveResult {
  payload?: unknown;
}

/** The editor's toast, and what follows a save (any failure without the error shape is told as unknown). */
export function useSaveOutcome(texts: { saved: string; kept: string }, clearSlice: () => void) {
  const { alert, showAlert } = useAlertMessage();
  const afterSave = useEditorSaveOutcome(showAlert, { ...texts, tellShapeless: true }, clearSlice);
  const report = (result: SaveResult, isSaved: boolean) =>
    afterSave({ saved: isSaved, failure: result.payload as AppError | undefined });
  return { alert, report };
}

export interface FuelingEditorFrameProps {
  /** The form is there: the header names the vehicle. */
  isLoaded: boolean;
  /** The draft asked for is not stored any more. */
  isDraftMissing: boolean;
  /** The form and its lists are ready. */
  showForm: boolean;
  vehicleName: string;
  form: ReactNode;
  alert: AlertMessage;
  photos: UploadFileItem[];
  onPhotosClosed: (photos: UploadFileItem[]) => void;
  /** Set by the form's "Фото чека". */
  isGalleryOpen: boolean;
}

/** What both fueling editors show around the form: the header, the toast and the receipt photos. */
export function FuelingEditorFrame({
  isLoaded,
  isDraftMissing,
  showForm,
  vehicleName,
  form,
  alert,
  photos,
  onPhotosClosed,
  isGalleryOpen,
}: FuelingEditorFrameProps) {
  const navigation = useNavigation();
  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <GoBackHeader
          goBack={() => navigation.goBack()}
          rightText={isDraftMissing ? '' : isLoaded ? fuelingTitle(vehicleName) : LOADING}
        />
        {isDraftMissing ? (
          <AppText fontSize={16} color={Colors.error} style={styles.message}>
            {DRAFT_NOT_FOUND}
          </AppText>
        ) : showForm ? (
          form
        ) : (
          <LoadingSpinner />
        )}
        <InteractiveAlert {...alert} />
        <Gallery isOpen={isGalleryOpen} images={photos} onCloseDialog={onPhotosClosed} />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  message: { textAlign: 'center', margin: 24 },
});

/** Whether the receipt photos are open, and their handlers for the form and the frame. */
export function useReceiptGallery(store: (photos: UploadFileItem[]) => void) {
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);
  return {
    isGalleryOpen,
    open: () => setIsGalleryOpen(true),
    close: (photos: UploadFileItem[]) => {
      store(photos);
      setIsGalleryOpen(false);
    },
  };
}

/** The case actions of either editor's slice that the form's fields dispatch. */
export interface FuelingFieldActions {
  setDate: (date: string) => UnknownAction;
  setSum: (value: number | null) => UnknownAction;
  setUnits: (value: number | null) => UnknownAction;
  setCost: (value: number | null) => UnknownAction;
  setFuelTypeId: (id: number | undefined) => UnknownAction;
  setVendorId: (id: number | undefined) => UnknownAction;
  setCounterLog: (counterLog: CounterLogFormState | undefined) => UnknownAction;
}

/** The form's setters, each putting its value into the editor's slice at once. */
export function fuelingFieldSetters(
  dispatch: (action: UnknownAction) => unknown,
  actions: FuelingFieldActions,
) {
  return {
    setDateTime: (date: Date) => void dispatch(actions.setDate(date.toISOString())),
    setSum: (value: number | null) => void dispatch(actions.setSum(value)),
    setUnits: (value: number | null) => void dispatch(actions.setUnits(value)),
    setCost: (value: number | null) => void dispatch(actions.setCost(value)),
    setFuelTypeId: (id: number) => void dispatch(actions.setFuelTypeId(id)),
    setVendorId: (id: number) => void dispatch(actions.setVendorId(id)),
    setFuelingCounterLog: (counterLog: CounterLogFormState) =>
      void dispatch(actions.setCounterLog(counterLog)),
  };
}
