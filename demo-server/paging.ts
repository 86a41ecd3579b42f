/** The page object of the service's list endpoints. */
export interface PagedResponse<T> {
  current_page: number;
  data: T[];
  first_page_url: string;
  /**
   * Position of the page's first item, counted from 1; null when the page is empty.
   */
  from: number | null;
  last_page: number;
  last_page_url: string;
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
}

/** One page of a list; page addresses keep the other query parameters, as the service's do. */
export function paginate<T>(
  items: T[],
  page: number,
  perPage: number,
  url: string,
  query: URLSearchParams,
): PagedResponse<T> {
  // An empty list still has one page. 25 items at 10 per page give 3.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  // Pages count from 1: page 3 of 25 items at 10 starts at index 20, so from is 21 and to is 25.
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const pageUrl = (n: number) => {
    // Copied so that setting the page leaves the caller's query unchanged.
    const params = new URLSearchParams(query);
    params.set('page', String(n));
    return `${url}?${params.toString()}`;
  };
  return {
    current_page: page,
    data,
    first_page_url: pageUrl(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path: url,
    per_page: perPage,
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: data.length > 0 ? start + data.length : null,
    total: items.length,
  };
}
