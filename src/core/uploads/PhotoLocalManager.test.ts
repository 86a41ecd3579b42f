/*
 * Runs PhotoLocalManager against the AsyncStorage mock. One photo is stored, then read back both
 * raw and through the manager, and the test checks that the manager leaves the registry of unsaved
 * items alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildContainer } from '@/core/container/buildContainer';
import { registerOfflineStorageManager } from '@/core/storage/container';
import { aPhoto as photo } from '@/testing/records';
import { storedValue } from '@/testing/storage';
import { registerPhotoLocalManager } from './container';
import { PhotoLocalManager } from './PhotoLocalManager';

/**
 * Every call builds a new container, so the photo is read back through another container than the
 * one that wrote it.
 */
const manager = () =>
  buildContainer([registerOfflineStorageManager, registerPhotoLocalManager]).get(PhotoLocalManager);

beforeEach(() => AsyncStorage.clear());

describe('PhotoLocalManager', () => {
  it('stores the photo for good and reads it back; an unknown key reads nothing', async () => {
    // Fixes the key's suffix: 0.25 * 999999 = 249999.75, floored to 249999.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    const file = photo('IMG_0042.jpg', { relatedItemId: 7 });
    const item = await manager().setTempPhoto(file, 'fuelings', 512, undefined, false);
    expect(item).toMatchObject({
      localId: '512_fuelings_IMG_0042.jpg',
      cacheKey: 'PHOTO_DONT_SEND_IMG_0042.jpg_249999',
      isEdit: false,
    });
    // The photo itself carries relatedItemId 7, but the entry takes only the argument, which is
    // undefined here and so adds no key.
    expect(item).not.toHaveProperty('relatedItemId');
    expect(JSON.parse((await AsyncStorage.getItem(item.cacheKey))!)).toEqual({ value: file, expiryTime: 0 });
    expect(await manager().getTempPhoto(item.cacheKey)).toEqual(file);
    expect(await manager().getTempPhoto('PHOTO_DONT_SEND_gone_1')).toBeNull();
    expect(await storedValue('ALL_UNSAVED_ITEMS')).toBeNull();
  });
});
