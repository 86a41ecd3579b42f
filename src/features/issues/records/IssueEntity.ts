import type { LoadedCounterLog } from '@/core/counter-logs/counterLogForm';
import type { BackEndImage, ImageEntity } from '@/core/images/ImageEntity';

/** The statuses the server knows; a record may still carry another text. */
export type IssueStatus = 'open' | 'overdue' | 'resolved' | 'closed';

/** The vehicle of an issue, kept whole as the server sends it; screens read `id` and `name`. */
export interface IssueVehicle {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** A responsible user as the issue lists it. */
export interface IssueUser {
  name: string;
  [field: string]: unknown;
}

/** An issue as the list and detail endpoints send it; only these fields are read. */
export interface RawIssue {
  id: number;
  status: string;
  summary: string;
  description?: string | null;
  vehicle: IssueVehicle;
  reported_date: string;
  reported_user_id: number;
  reportedContact?: {
    id?: number | null;
    first_name?: string | null;
    last_name?: string | null;
    full_name?: string | null;
  } | null;
  primary_counter_log?: LoadedCounterLog | null;
  secondary_counter_log?: LoadedCounterLog | null;
  due_date?: string | null;
  odometer?: number | null;
  secondary_odometer?: number | null;
  comments_count?: number | null;
  avatar_file_info?: { full_url?: string | null } | null;
  users?: number[] | null;
  labels?: unknown[] | null;
  issue_users?: IssueUser[] | null;
  photos?: BackEndImage[] | null;
}

export interface RawIssueResponse {
  data: RawIssue[];
  current_page: number;
  next_page_url: string | null;
  to: number | null;
  total: number;
}

/** The issue as the client holds it. */
export interface IssueEntity {
  id: number;
  status: string;
  summary: string;
  description: string | null | undefined;
  vehicle: IssueVehicle;
  reportedDate: string;
  reportedUserId: number;
  reportedContact: { id: number | null; firstName: string; lastName: string; fullName: string };
  primaryCounterLog: LoadedCounterLog | null | undefined;
  secondaryCounterLog: LoadedCounterLog | null | undefined;
  dueDate: string | null | undefined;
  odometer: number | null | undefined;
  secondaryOdometer: number | null | undefined;
  commentsCount: number | null | undefined;
  avatarFileInfo: { fullUrl: string };
  users: number[] | null | undefined;
  labels: unknown[] | null | undefined;
  issueUsers: IssueUser[] | null | undefined;
  photos: ImageEntity[];
}

/** A page of issues as the client holds it. */
export interface IssueListResponse {
  data: IssueEntity[];
  to: number | null;
  total: number;
  currentPage: number;
  nextPageUrl: string | null;
}
