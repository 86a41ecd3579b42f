/** The server's page object of the list endpoints; a list goes on while `next_page_url` is set. */
export interface PagedResponse<T> {
  data: T[];
  current_page: number;
  next_page_url: string | null;
  last_page?: number;
  to: number | null;
  total: number;
}
