import type { ReactElement } from 'react';

import { CheckIcon } from '@/shared/assets/images/icons';
import { Colors } from '@/shared/theme/Colors';

/** The check mark for "check"; nothing for any other name. */
export function getIconByName(name: string): ReactElement | null {
  return name === 'check' ? <CheckIcon size={24} color={Colors.success} /> : null;
}
