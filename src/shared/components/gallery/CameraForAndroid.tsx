/*
 * Takes a picture with the back camera and saves it to the photo library. Permission and camera
 * are checked once after mounting, and the live view appears only when both are there. A capture
 * stops the camera and stores the picture's path, which switches the screen to the preview; from
 * there a save hands the library's record to `onSavePhoto`, and a retake clears the path and
 * starts the camera again.
 */
import { CachedImage as Image } from '@/core/platform/CachedImage';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { describeFailure } from '@/core/errors/toAppError';
import {
  hasBackCamera,
  requestCameraPermission,
  type CameraHandle,
  type FlashMode,
} from '@/core/platform/camera';
import { savePhotoToLibrary, type SavedLibraryPhoto } from '@/core/platform/mediaLibrary';
import { FlashAutoIcon, FlashOffIcon, FlashOnIcon } from '@/shared/assets/images/icons';
import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { Colors } from '@/shared/theme/Colors';
import { CameraGestureView, type TapPoint } from './CameraGestureView';
import { CaptureButton } from './CaptureButton';

export interface CameraForAndroidProps {
  /** Whether the camera should run. */
  isActive: boolean;
  /** Called with the photo library's record of the saved picture. */
  onSavePhoto: (saved: SavedLibraryPhoto) => void;
}

/**
 * The mode that follows each one when the flash button is pressed. As a full Record, it stops
 * compiling if `FlashMode` gains a mode without an entry here.
 */
const NEXT_FLASH: Record<FlashMode, FlashMode> = { auto: 'off', off: 'on', on: 'auto' };
const FLASH_LABEL: Record<FlashMode, string> = {
  auto: 'Вспышка: авто',
  off: 'Вспышка: выключена',
  on: 'Вспышка: включена',
};
const FOCUS_RING_MS = 2000;

function toFileUri(path: string): string {
  return /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;
}

type CameraAccess = 'checking' | 'ready' | 'no-camera' | 'refused';

/** The in-app camera: flash switch, tap-to-focus ring, capture, then "Сохранить" or "Повторить". */
export function CameraForAndroid({ isActive, onSavePhoto }: CameraForAndroidProps) {
  const camera = useRef<CameraHandle>(null);
  const [access, setAccess] = useState<CameraAccess>('checking');
  const [flash, setFlash] = useState<FlashMode>('auto');
  const [capturedPath, setCapturedPath] = useState('');
  // Kept apart from `isActive` because a capture stops the camera while the caller still has it
  // active.
  const [isRunning, setIsRunning] = useState(isActive);
  const [seenIsActive, setSeenIsActive] = useState(isActive);
  const [isRingShown, setIsRingShown] = useState(false);
  const [tapPoint, setTapPoint] = useState<TapPoint>({ x: 0, y: 0 });
  const [saveFailed, setSaveFailed] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [isSaved, setIsSaved] = useState(false);
  // Set from the first press of "Сохранить" until a retake: a second press, even one before the first
  // press is drawn or while the sheet closes after the save, must not save the picture again.
  const saveTaken = useRef(false);
  // Holds the pending timer so that a new tap or unmounting can cancel it.
  const ringTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Follows the prop only at the moment it changes. Copying it on each render would start the
  // camera again right after a capture had stopped it.
  if (isActive !== seenIsActive) {
    setSeenIsActive(isActive);
    setIsRunning(isActive);
  }

  useEffect(() => {
    // The checks may finish after the component is gone; the cleanup clears this flag so that a
    // late answer is dropped.
    let alive = true;
    (async () => {
      const granted = await requestCameraPermission();
      // Without permission the camera lookup is skipped and `present` is false as well, so the
      // next line has to test `granted` first to tell a refusal from a missing camera.
      const present = granted && (await hasBackCamera());
      if (alive) setAccess(!granted ? 'refused' : present ? 'ready' : 'no-camera');
    })();
    return () => {
      alive = false;
    };
  }, []);

  // With no dependencies the cleanup runs only on unmounting, where it stops a ring timer that is
  // still waiting.
  useEffect(
    () => () => {
      if (ringTimer.current) clearTimeout(ringTimer.current);
    },
    [],
  );

  const focusAt = (point: TapPoint) => {
    setTapPoint(point);
    setIsRingShown(true);
    // Restarts the countdown. With taps at 0 and 1500 ms the ring stays until 3500 ms; without
    // this the first timer would hide it at 2000.
    if (ringTimer.current) clearTimeout(ringTimer.current);
    ringTimer.current = setTimeout(() => setIsRingShown(false), FOCUS_RING_MS);
  };

  const save = async () => {
    if (saveTaken.current) return;
    // Has to be set before the first `await`. `isSaving` reaches the button only with the next
    // render, too late for a quick second press.
    saveTaken.current = true;
    setIsSaving(true);
    try {
      const saved = await savePhotoToLibrary(toFileUri(capturedPath));
      setSaveFailed(false);
      setIsSaved(true);
      onSavePhoto(saved);
    } catch (error) {
      console.warn('Saving the photo failed:', describeFailure(error));
      // Only a failure opens the guard here, so the user can try the same picture again; after a
      // success it stays closed until a retake.
      saveTaken.current = false;
      setSaveFailed(true);
    } finally {
      // Runs after success and failure alike, which ends the loading state and enables the retake
      // button again.
      setIsSaving(false);
    }
  };

  if (access === 'refused') {
    return (
      <View style={styles.centre}>
        <AppText color={Colors.error} fontSize={16} style={{ textAlign: 'center' }}>
          Нет доступа к камере. Разрешите приложению использовать камеру в настройках телефона
        </AppText>
      </View>
    );
  }
  if (access !== 'ready') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="camera-spinner" size="large" color={Colors.header} />
      </View>
    );
  }

  if (capturedPath !== '') {
    return (
      <View style={styles.fill}>
        <Image
          testID="captured-photo"
          source={{ uri: toFileUri(capturedPath) }}
          contentFit="contain"
          style={styles.fill}
        />
        {saveFailed ? (
          <AppText color={Colors.error} fontSize={14} style={{ textAlign: 'center', marginTop: 8 }}>
            Не удалось сохранить фото
          </AppText>
        ) : null}
        <View style={styles.previewButtons}>
          <BaseButton
            width="45%"
            backgroundColor={Colors.success}
            isLoading={isSaving}
            disabled={isSaved}
            onPress={() => void save()}
          >
            Сохранить
          </BaseButton>
          <BaseButton
            width="45%"
            backgroundColor={Colors.grey}
            // a retake while saving would hide the picture that is about to be added
            disabled={isSaving}
            onPress={() => {
              // Clears all that the last picture left behind. With the guard or `isSaved` still
              // set, the next picture could not be saved, and with `isRunning` still false the
              // live view would come back stopped.
              saveTaken.current = false;
              setIsSaved(false);
              setCapturedPath('');
              setSaveFailed(false);
              setIsRunning(true);
            }}
          >
            Повторить
          </BaseButton>
        </View>
      </View>
    );
  }

  // The ring ignores touches, so it doesn't block what lies under it while it is shown.
  return (
    <CameraGestureView ref={camera} active={isRunning} flash={flash} onTap={focusAt} style={styles.fill}>
      {isRingShown ? (
        <View
          testID="focus-ring"
          pointerEvents="none"
          style={[styles.ring, { top: tapPoint.y - 5, left: tapPoint.x - 15 }]}
        />
      ) : null}
      <Pressable
        testID="flash-switch"
        accessibilityRole="button"
        accessibilityLabel={FLASH_LABEL[flash]}
        hitSlop={10}
        onPress={() => setFlash((mode) => NEXT_FLASH[mode])}
        style={styles.flash}
      >
        <View testID={`flash-${flash}`}>
          {flash === 'auto' ? <FlashAutoIcon /> : flash === 'off' ? <FlashOffIcon /> : <FlashOnIcon />}
        </View>
      </Pressable>
      <CaptureButton
        camera={camera}
        style={styles.capture}
        onMediaCaptured={(photo) => {
          // The camera stops as the preview takes over, which is why a retake must set `isRunning`
          // back to true.
          setIsRunning(false);
          setCapturedPath(photo.path);
        }}
      />
    </CameraGestureView>
  );
}

/**
 * The ring, the flash button and the capture button are positioned absolutely, so they lie over
 * the camera view and take no room from it. The ring is round because its radius, 25, is half its
 * side of 50.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  ring: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  flash: { position: 'absolute', top: 16, right: 16 },
  capture: { position: 'absolute', bottom: 24, alignSelf: 'center' },
  previewButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
});
