/*
 * Runs the camera component against a fake camera module and a mocked library save. It covers the
 * flash cycle, the timing of the focus ring, and how a save, a failed save and a retake follow one
 * another. Each test begins with `renderCamera` and drives the component by presses and taps, as a
 * user would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { savePhotoToLibrary } from '@/core/platform/mediaLibrary';
import { CameraForAndroid } from './CameraForAndroid';
import { tapOn } from '@/testing/fakes/touches';

jest.mock('@/core/platform/mediaLibrary', () => ({ savePhotoToLibrary: jest.fn() }));
jest.mock('@/core/platform/camera', () => require('@/testing/fakes/camera'));

const saveToLibrary = savePhotoToLibrary as jest.MockedFunction<typeof savePhotoToLibrary>;

/**
 * Waits for the preview because the permission and camera checks are asynchronous and only a
 * spinner is drawn until they finish.
 */
async function renderCamera() {
  const onSavePhoto = jest.fn();
  await render(<CameraForAndroid isActive onSavePhoto={onSavePhoto} />);
  await screen.findByTestId('camera-preview');
  return onSavePhoto;
}

const saved = { type: 'photo', image: { filename: 'IMG_1.jpg', uri: 'file:///DCIM/IMG_1.jpg' } };

describe('CameraForAndroid', () => {
  // A reset also drops queued results and implementations, so a rejection or a pending save set up
  // in one test can't reach the next.
  beforeEach(() => saveToLibrary.mockReset());

  it('cycles the flash auto, off, on, auto', async () => {
    await renderCamera();
    const seen = [];
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(screen.getByTestId('flash-switch'));
      seen.push(screen.getByTestId('camera-preview').props.flash);
    }
    expect(seen).toEqual(['off', 'on', 'auto']);
  });

  it('keeps the focus ring at the last tap until 2000 ms after it', async () => {
    // The fake clock allows a check at the exact millisecond; `finally` brings the real one back
    // even when an expectation fails, so later tests don't run on a stopped clock.
    jest.useFakeTimers();
    try {
      await renderCamera();
      const tap = (x: number, y: number) => tapOn(screen.getByTestId('camera-tap-layer'), x, y);

      await tap(100, 200);
      // The ring's corner sits 5 above and 15 left of the tap: 200 - 5 = 195 and 100 - 15 = 85.
      expect(screen.getByTestId('focus-ring')).toHaveStyle({ top: 195, left: 85 });
      await act(async () => jest.advanceTimersByTime(1500));
      // The second tap comes 1500 ms into the first one's 2000. Were the first timer still
      // running, it would hide the ring 500 ms later, well inside the 1999 ms waited next.
      await tap(40, 60);
      await act(async () => jest.advanceTimersByTime(1999));
      expect(screen.getByTestId('focus-ring')).toHaveStyle({ top: 55, left: 25 });
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('focus-ring')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the captured picture when saving fails, and goes live again on "Повторить"', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    saveToLibrary.mockRejectedValueOnce(new Error('disk full'));
    const onSavePhoto = await renderCamera();

    await fireEvent.press(screen.getByTestId('capture-button'));
    expect(screen.getByTestId('captured-photo')).toBeTruthy();
    await fireEvent.press(screen.getByText('Сохранить'));
    expect(onSavePhoto).not.toHaveBeenCalled();
    expect(screen.getByText('Не удалось сохранить фото')).toBeTruthy();
    expect(screen.getByTestId('captured-photo')).toBeTruthy();

    await fireEvent.press(screen.getByText('Повторить'));
    expect(screen.queryByTestId('captured-photo')).toBeNull();
    expect(screen.getByTestId('camera-preview').props.active).toBe(true);
  });

  it('saves a picture once however often "Сохранить" is pressed, until a retake', async () => {
    // The save stays pending until the test resolves it by hand, so the second press falls during
    // the save and the third after it has succeeded.
    let finishSave: (value: typeof saved) => void = () => undefined;
    saveToLibrary.mockImplementationOnce(() => new Promise((resolve) => (finishSave = resolve)));
    saveToLibrary.mockResolvedValue(saved);
    const onSavePhoto = await renderCamera();

    await fireEvent.press(screen.getByTestId('capture-button'));
    const saveButton = screen.getByRole('button', { name: 'Сохранить' });
    await fireEvent.press(saveButton);
    await fireEvent.press(saveButton);
    await act(async () => finishSave(saved));
    await fireEvent.press(saveButton);
    expect(saveToLibrary).toHaveBeenCalledTimes(1);
    expect(onSavePhoto).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('Повторить'));
    await fireEvent.press(screen.getByTestId('capture-button'));
    await fireEvent.press(screen.getByText('Сохранить'));
    // The retake opens the way for one more save, so both counts go from 1 to 2.
    expect(saveToLibrary).toHaveBeenCalledTimes(2);
    expect(onSavePhoto).toHaveBeenCalledTimes(2);
  });
});
