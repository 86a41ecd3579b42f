/*
 * Converts issue records from the server's snake_case into the client's camelCase shape, one by
 * one or as a page. Nested contact, avatar and photo data get defaults, while most other optional
 * values pass through unchanged.
 */
import { mapBackImageToImageEntity } from '@/core/images/imageEntityMappers';
import type { IssueEntity, IssueListResponse, RawIssue, RawIssueResponse } from '../records/IssueEntity';

/**
 * `users`, `labels` and `issueUsers` may still be null or undefined afterwards, so readers must
 * check them; `photos` is an array even when the server sends none.
 */
export function mapRawIssueToIssueEntity(raw: RawIssue): IssueEntity {
  // May be null or absent; the id then becomes null and each name an empty string, as does a
  // single null name.
  const contact = raw.reportedContact;
  return {
    id: raw.id,
    status: raw.status,
    summary: raw.summary,
    description: raw.description,
    vehicle: raw.vehicle,
    reportedDate: raw.reported_date,
    reportedUserId: raw.reported_user_id,
    // always built: the view reads its name without asking whether there is one
    reportedContact: {
      id: contact?.id ?? null,
      firstName: contact?.first_name ?? '',
      lastName: contact?.last_name ?? '',
      fullName: contact?.full_name ?? '',
    },
    primaryCounterLog: raw.primary_counter_log,
    secondaryCounterLog: raw.secondary_counter_log,
    dueDate: raw.due_date,
    odometer: raw.odometer,
    secondaryOdometer: raw.secondary_odometer,
    commentsCount: raw.comments_count,
    avatarFileInfo: { fullUrl: raw.avatar_file_info?.full_url ?? '' },
    users: raw.users,
    labels: raw.labels,
    issueUsers: raw.issue_users,
    photos: Array.isArray(raw.photos) ? raw.photos.map(mapBackImageToImageEntity) : [],
  };
}

/**
 * Expects `data` to be an array; an empty page gives an empty list, and the order of the rows is
 * kept.
 */
export function mapRawIssueResponseToIssueResponse(raw: RawIssueResponse): IssueListResponse {
  return {
    data: raw.data.map(mapRawIssueToIssueEntity),
    to: raw.to,
    total: raw.total,
    currentPage: raw.current_page,
    nextPageUrl: raw.next_page_url,
  };
}
