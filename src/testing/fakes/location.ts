// The location adapter: jest.mock('@/core/platform/location', () => require(this)); a test sets `fakeLocation`.
import type * as LocationAdapter from '@/core/platform/location';
import type { DevicePosition } from '@/core/platform/locationCommon';

export const fakeLocation = {
  granted: false,
  /** How often a permission was asked for. */
  asked: 0,
  position: { latitude: 55.7558, longitude: 37.6173, altitude: null } as DevicePosition,
};

const adapter: typeof LocationAdapter = {
  requestWhenInUseLocation: async () => {
    fakeLocation.asked += 1;
    return fakeLocation.granted;
  },
  requestFineLocation: async () => {
    fakeLocation.asked += 1;
    return fakeLocation.granted;
  },
  getCurrentPosition: async () => fakeLocation.position,
};

export const { requestWhenInUseLocation, requestFineLocation, getCurrentPosition } = adapter;
