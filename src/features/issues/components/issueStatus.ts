import { Colors } from '@/shared/theme/Colors';

export interface StatusChip {
  label: string;
  chipColor: string;
  dotColor: string;
}

// "Cтатус" begins with a Latin C: the text is kept exactly as it is given.
const UNKNOWN: StatusChip = { label: 'Cтатус', chipColor: '#F4F4F4', dotColor: Colors.grey };

const CHIPS: Record<string, StatusChip> = {
  open: { label: 'Открыто', chipColor: '#D8F0FE', dotColor: Colors.primary },
  overdue: { label: 'Просрочено', chipColor: '#F2B8B5', dotColor: Colors.primaryWarning },
  resolved: { label: 'Решено', chipColor: '#EFFFEC', dotColor: Colors.success },
  closed: { label: 'Закрыто', chipColor: '#F4F4F4', dotColor: Colors.grey },
};

/** The chip of a row by the status; any other value gets the neutral one. */
export function statusChipOf(status: string | null | undefined): StatusChip {
  return status && Object.prototype.hasOwnProperty.call(CHIPS, status) ? CHIPS[status] : UNKNOWN;
}

/** The status chips of the list, in their order; "Все" asks without a status. */
export const STATUS_FILTERS: { label: string; status: string | null }[] = [
  { label: 'Просрочено', status: 'overdue' },
  { label: 'Открыто', status: 'open' },
  { label: 'Решено', status: 'resolved' },
  { label: 'Закрыто', status: 'closed' },
  { label: 'Все', status: null },
];
