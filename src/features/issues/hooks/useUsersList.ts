import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  clearUserState,
  getResponse,
  getUserList,
  hasNextUsersList,
  userIsLoaded,
} from '@/core/users/userSlice';
import { getUsersList } from '@/core/users/userThunks';

/**
 * The company's users for the responsible-users picker, page by page through the server's cursor.
 * `isLoaded` is also true once a load ended without a page (offline, nothing cached): the form must not
 * wait for users that will not come.
 */
export function useUsersList() {
  const dispatch = useAppDispatch();
  const response = useAppSelector(getResponse);
  const hasNext = useAppSelector(hasNextUsersList);
  const listItems = useAppSelector(getUserList);
  const loadedFlag = useAppSelector(userIsLoaded);
  const [endedWithoutPage, setEndedWithoutPage] = useState(false);

  const load = useCallback(
    (cursor?: string | number) => {
      setEndedWithoutPage(false);
      void dispatch(getUsersList(cursor)).finally(() => setEndedWithoutPage(true));
    },
    [dispatch],
  );

  const getListUsers = useCallback(() => {
    const cursor = response?.meta?.nextIdentify;
    if (cursor === undefined || cursor === null || cursor === '') {
      dispatch(clearUserState());
      load();
    } else if (hasNext) {
      load(cursor);
    }
  }, [dispatch, load, response, hasNext]);

  return { getListUsers, listItems, isLoaded: loadedFlag || endedWithoutPage };
}
