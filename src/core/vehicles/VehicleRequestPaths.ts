/**
 * Path that listing and name search share, relative to the API base URL.
 */
export const VehicleRequestPaths = {
  GET_ALL: 'vehicle/forMobile',
} as const;
