import { Platform } from 'react-native';

import type { Registration } from '@/core/container/registration';
import { TYPES } from '@/core/container/types';
import { createGeoDetector } from './createGeoDetector';
import type { GeoDetector } from './GeoDetector';

// Made once, while the container is built; every caller gets the same object.
export const registerGeoDetector: Registration = ({ container }) => {
  container.bind<GeoDetector>(TYPES.GeoDetector).toConstantValue(createGeoDetector(Platform.OS));
};
