import { Text } from 'react-native';

import type { Answer, Route } from '@/testing/network';
import { aCurrentUser, aUsersPage } from '@/testing/records';

// What the issue screens ask of the server around the issue itself: the user, the users and the hints.

export const ISSUE_USERS = [
  { id: 2, name: 'Мария Соколова' },
  { id: 3, name: 'Алексей Смирнов' },
  { id: 7, name: 'Сергей Новиков' },
];

export const formAnswers: Partial<Record<Route, Answer>> = {
  'GET auth/current-user': { json: aCurrentUser({ id: 1, name: 'Иван Петров' }) },
  'POST infinity-scroll/user': { json: aUsersPage(ISSUE_USERS) },
  'GET vehicle-counter-logs/hint': ({ query }) => ({
    json:
      query.primary === 'primary'
        ? { type: 'odometer', min: { value: 120500 }, max: { value: 121900 } }
        : { type: 'false' },
  }),
};

/** The screen an editor is opened from, so that going back has somewhere to go. */
export function Before() {
  return <Text>Список проблем</Text>;
}
