/*
 * Renders the card of expense 41 against a fake network and follows the user through it: reading
 * the texts, enlarging the photo and pressing the pencil. The first test also looks into the
 * store, because the edit screen takes its form from there and not from route params. The second
 * covers a read that fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { userInitialState } from '@/core/users/userSlice';
import { setupFakeNetwork } from '@/testing/network';
import { aCurrentUser, aRawExpense } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { waitUntil } from '@/testing/wait';
import { ExpensesCardScreen } from './ExpensesCardScreen';

const network = setupFakeNetwork();

/**
 * `routes` names the screen the pencil leads to, so that navigation has somewhere to land. The
 * currency sign comes from the user in the store and appears in "Стоимость: 1200 ₽".
 */
const renderCard = () =>
  renderScreen(ExpensesCardScreen, {
    name: 'ExpensesCardScreen',
    params: { expenseId: 41 },
    routes: ['EditExpenses'],
    state: { userReducer: { ...userInitialState, user: aCurrentUser({ currency_html_code: '₽' }) } },
  });

describe('ExpensesCardScreen', () => {
  it('shows the expense; a photo enlarges; the pencil prepares the edit from the expense and opens it', async () => {
    network.answer('GET vehicle-expenses/41', { json: aRawExpense() });
    const { store, currentRoute } = await renderCard();

    await waitUntil(() => expect(screen.getByText('Газель 7')).toBeTruthy());
    for (const text of ['Доп. Расход', 'Стоимость: 1200 ₽', 'Создан: 10 янв. 2026', 'Иван Петров', 'Мойка']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Мойка кузова')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('image-tile'));
    // An image source may be a single object or an array; wrapping and flattening lets one
    // expectation fit both.
    expect([screen.getByTestId('big-view-image').props.source].flat()).toEqual([
      { uri: 'https://files.test/f/501.jpg' },
    ]);
    await fireEvent.press(screen.getByTestId('big-view-close'));
    expect(screen.queryByTestId('big-view-image')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Редактировать'));
    await waitUntil(() => expect(currentRoute().name).toBe('EditExpenses'));
    // The form's date is 9 January although the card shows 10 January as created, so mixing up the
    // two dates would fail here.
    expect(store.getState().expensesUpdateReducer).toMatchObject({
      vehicle: { id: 7, name: 'Газель 7' },
      isLoaded: true,
      form: {
        id: 41,
        vehicleId: 7,
        date: '2026-01-09T08:30:00.000Z',
        expenseTypeId: 3,
        images: [expect.objectContaining({ id: 501, filepath: 'https://files.test/f/501.jpg' })],
        originalImages: [expect.objectContaining({ id: 501 })],
      },
    });
  });

  it('a record that cannot be had shows the small spinner and no message', async () => {
    // The failed read leaves the record null, so the spinner takes the card's place once loading
    // has ended.
    network.answer('GET vehicle-expenses/41', { status: 500 });
    await renderCard();
    await waitUntil(() => expect(screen.getByTestId('expense-card-spinner')).toBeTruthy());
    expect(screen.queryByText('Произошла неизвестная ошибка')).toBeNull();
  });
});
