/*
 * Renders the issue view against a fake network and checks what it shows for a full record, a
 * sparse one and a failed lookup. `openIssue` serves the first two; the last test renders by
 * itself, because it has to plant another issue in the store while the lookup is under way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { setupFakeNetwork } from '@/testing/network';
import { renderScreen } from '@/testing/renderScreen';
import { waitUntil } from '@/testing/wait';
import { mapRawIssueToIssueEntity } from '../mappers/issueMappers';
import { setIssue } from '../slices/issueSlice';
import { aRawIssue } from '../testing/issueRecords';
import { IssueScreen } from './IssueScreen';

/**
 * Builds the record from the id in the path: `service-issues/42` splits to `42` and gives issue
 * 42.
 */
const network = setupFakeNetwork({
  'GET service-issues/:id': ({ path }) => ({ json: aRawIssue(Number(path.split('/')[1])) }),
});

beforeEach(() => AsyncStorage.clear());

async function openIssue(issueId: number) {
  const view = await renderScreen(IssueScreen, {
    name: 'IssueScreen',
    params: { issueId },
    routes: ['UpdateIssue'],
  });
  // Asks for a sent request as well, so that a missing skeleton before the lookup does not pass
  // for a loaded issue.
  await waitUntil(
    () => network.requestsTo('GET service-issues/:id').length > 0 && !screen.queryByTestId('skeleton'),
  );
  return view;
}

describe('IssueScreen', () => {
  it('shows the issue in full, and the pencil opens its edit', async () => {
    const { currentRoute } = await openIssue(42);

    expect(screen.getByText('Проблема 42')).toBeTruthy();
    expect(screen.getByText('Иван Петров')).toBeTruthy();
    expect(screen.getByText('Мария Соколова')).toBeTruthy();
    expect(screen.getByText('Стук в передней подвеске')).toBeTruthy();
    expect(screen.getByTestId('issue-comments-count')).toHaveTextContent('2');
    // in the device's own format
    expect(screen.getByText(/^Создана: .*2026/)).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Редактировать проблему'));
    expect(currentRoute()).toEqual({ name: 'UpdateIssue', params: { issueId: 42 } });
  });

  it('says what is missing: no due date, description, responsible users or comments', async () => {
    network.answer('GET service-issues/:id', {
      json: aRawIssue(43, { due_date: null, description: '', issue_users: [], comments_count: null }),
    });
    await openIssue(43);

    expect(screen.getByText('Крайний: -')).toBeTruthy();
    // A string matches the full text, so `Крайний: -` does not count here and the dash has to be
    // the description's.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Нет ответственных')).toBeTruthy();
    expect(screen.getByTestId('issue-comments-count')).toHaveTextContent('0');
  });

  it('after a failed lookup shows no other issue, and the pencil opens nothing', async () => {
    network.answer('GET service-issues/:id', { status: 404, json: { message: 'Запись не найдена' } });
    const view = await renderScreen(IssueScreen, {
      name: 'IssueScreen',
      params: { issueId: 44 },
      routes: ['UpdateIssue'],
    });
    // The slice now holds issue 5 while the route asks for 44, so showing whatever is in the slice
    // would fail this test.
    view.store.dispatch(
      setIssue({ issue: mapRawIssueToIssueEntity(aRawIssue(5, { summary: 'Другая проблема' })) }),
    );
    await waitUntil(() => !screen.queryByTestId('skeleton'));

    expect(screen.queryByText('Другая проблема')).toBeNull();
    expect(screen.getByText('Нет ответственных')).toBeTruthy();
    expect(screen.getByText('Крайний: -')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Редактировать проблему'));
    // No issue was found, so there is no id to open the edit with.
    expect(view.currentRoute().name).toBe('IssueScreen');
  });
});
