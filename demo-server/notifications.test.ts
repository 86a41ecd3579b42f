/*
 * Tests the notification lists, the unread count and the records that notifications point to, over
 * HTTP. Each test starts with a newly signed-in server held in the shared variables, and get sends
 * the token and passes on only the parsed body of a 200 answer. The seed constants give the
 * expected counts and record ids.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { NOTIFICATION_TYPE } from '../src/features/notifications/NOTIFICATION_TYPE';
import { NOTIFICATION_COUNT, NOTIFIED, UNREAD_NOTIFICATIONS } from './routes/notificationsSeed';
import type { DemoServer } from './server';
import { startSignedIn } from './testSession';

let server: DemoServer;
let token: string;

beforeEach(async () => {
  ({ server, token } = await startSignedIn());
});
afterEach(() => server.close());

// the tests read whatever the answer holds
const get = async (path: string): Promise<any> => {
  const answer = await fetch(`${server.url}/api/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  // The path serves as the assertion message, so a failure names the request that was refused.
  assert.equal(answer.status, 200, path);
  return answer.json();
};

describe('notifications', () => {
  it('come as plain lists of ten, newest first, with an empty list past the last page', async () => {
    const pages = [await get('notifications?page=1'), await get('notifications?page=2')];
    pages.push(await get('notifications?page=3'), await get('notifications?page=4'));
    // The third length ties the seed to 20 to 30 notifications: with 24 of them the pages would
    // hold 10, 10, 4 and 0.
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 10, NOTIFICATION_COUNT - 20, 0],
    );
    const dates = pages.flat().map((notification: { created_at: string }) => notification.created_at);
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  it('count the unread ones until they have been listed', async () => {
    assert.equal(await get('notifications?type=count'), UNREAD_NOTIFICATIONS);
    // The answer is dropped on purpose: listing is the step that brings the unread count down to
    // 0, so it must stay between the two counts.
    await get('notifications?page=1');
    assert.equal(await get('notifications?type=count'), 0);
  });

  it('hold every type the app opens, one it does not know and a link that is not a web address', async () => {
    // Three pages are enough, as the paging test expects the fourth to be empty.
    const all = (await Promise.all([1, 2, 3].map((page) => get(`notifications?page=${page}`)))).flat();
    const types = new Set(all.map((notification: { type: string }) => notification.type));
    for (const type of Object.values(NOTIFICATION_TYPE)) assert.ok(types.has(type), type);
    // Typed as a set of plain strings so that has also accepts a type outside the constant.
    const known = new Set<string>(Object.values(NOTIFICATION_TYPE));
    assert.ok(all.some((notification: { type: string }) => !known.has(notification.type)));
    // A null url yields undefined through the optional call and counts as no match.
    assert.ok(
      all.some((notification: { data: { url: string | null } }) =>
        notification.data.url?.startsWith('javascript:'),
      ),
    );
  });

  it("name records that the other areas hold: issues, the expense, the fueling, the reminded vehicles' forms", async () => {
    // A missing record already fails inside get, which insists on status 200.
    const issue = (id: number) => get(`service-issues/${id}`);
    assert.equal((await issue(NOTIFIED.newIssue)).summary, 'Замена масла и фильтров');
    assert.equal((await issue(NOTIFIED.overdueIssue)).summary, 'Стук в передней подвеске');
    const expense = await get(`vehicle-expenses/${NOTIFIED.expense}`);
    assert.equal(expense.vehicle_id, 2);
    const fueling = await get(`fueling/${NOTIFIED.fueling}`);
    assert.equal(fueling.vehicle_id, 1);
    const formsOf = async (vehicleId: number) =>
      (await get(`inspection/forMobile?type=vehicle&vehicle_id=${vehicleId}`)).data.map(
        (form: { name: string }) => form.name,
      );
    assert.ok((await formsOf(NOTIFIED.tireInspectionVehicle)).includes('Осмотр шин и ходовой'));
    assert.ok((await formsOf(NOTIFIED.machineryInspectionVehicle)).includes('Осмотр спецтехники'));
    // The absent form shows that the list depends on the vehicle; an answer with every form would
    // pass the two checks above.
    assert.ok(!(await formsOf(NOTIFIED.machineryInspectionVehicle)).includes('Осмотр шин и ходовой'));
  });
});
