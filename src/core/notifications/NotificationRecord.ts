/** One notification of the server's list, stored and handed on as it comes. */
export interface NotificationRecord {
  id: number | string;
  type: string;
  created_at: string;
  data: {
    type_message?: 'info' | 'error' | 'warning' | string;
    title?: string;
    message?: string[];
    url?: string | null;
    vehicle_id?: number | null;
    onClick?: {
      params?: { issues_id?: number | null; expenses_id?: number | null; fueling_id?: number | null } | null;
    } | null;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}
