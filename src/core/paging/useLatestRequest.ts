import { useState } from 'react';

import { latestRequest } from './pagedList';

/** `latestRequest` for the life of one component: each request it is handed aborts the one before. */
export function useLatestRequest(): ReturnType<typeof latestRequest> {
  const [take] = useState(latestRequest);
  return take;
}
