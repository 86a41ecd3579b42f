/** One vehicle of the list, kept as the server sends it. */
export interface VehicleListRecord {
  id: number;
  name: string;
  avatar_file_info?: { preview_full_url?: string | null } | null;
  typeName?: string | null;
  statusName?: string | null;
  groupName?: string | null;
  statusColor?: string | null;
  assignment_now?: { contact?: { first_name?: string | null; last_name?: string | null } | null } | null;
}

/** Query parameters of the vehicle list: `page`, and `name` for a search. */
export type VehicleQuery = Record<string, string | number>;
