import type { ReactElement } from 'react';

import { CheckIcon } from '../../assets/images/icons';
import { Colors } from '../../theme/Colors';

/** The check mark for "check"; nothing for any other name. */
export function getIconByName(name: string): ReactElement | null {
  return name === 'check' ? <CheckIcon size={24} color={Colors.success} /> : null;
}
