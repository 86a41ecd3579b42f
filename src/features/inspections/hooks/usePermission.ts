import { useCallback } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { getUserPermission } from '@/core/users/userSlice';

/** The right a user needs to pass inspections. */
export const INSPECTION_PERMISSION = 'inspection_log_work';

/** Whether the current user holds a right; no user, or no roles, holds none. Follows the user in the store. */
export function usePermission(): { hasPermission: (permission: string) => boolean } {
  const roles = useAppSelector(getUserPermission);
  const hasPermission = useCallback(
    (permission: string) => Array.isArray(roles) && roles.includes(permission),
    [roles],
  );
  return { hasPermission };
}
