// The app store adapter's shapes, one for the device build and its web stand-in.

export type StoreProvider = 'appStore' | 'playStore';

export interface NeedUpdateAnswer {
  isNeeded: boolean;
}
