/** The signed-in user, as "auth/current-user" gives it; stored whole. */
export interface CurrentUser {
  id: number;
  name: string;
  avatar?: string | null;
  company_name?: string | null;
  email?: string | null;
  phone?: string | null;
  timezone?: string | null;
  currency_html_code?: string | null;
  lang?: { label?: string | null } | null;
  roles?: string[] | null;
  [member: string]: unknown;
}

export interface UserProfile {
  first_name?: string | null;
  last_name?: string | null;
  patronymic?: string | null;
}

export interface ListUser {
  id: number;
  name: string;
}

/** The cursor of a users page, as the server gives it in `meta.nextIdentify`. */
export type UsersCursor = string | number;

export interface UsersListResponse {
  payload: ListUser[];
  meta: { nextIdentify?: UsersCursor | null; hasNext?: boolean };
}
