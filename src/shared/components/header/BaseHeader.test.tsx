/*
 * Checks the header's offline badge and the explanation it opens, feeding connection states
 * through a fake network. The badge follows the reported state by itself, while the explanation
 * appears on a press and not on a change of state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setupFakeNetwork } from '@/testing/network';
import { BaseHeader, OFFLINE_EXPLANATION } from './BaseHeader';

/**
 * The doubled backslash is a single one in the string; the same text is both the badge's visible
 * label and its accessible name.
 */
const BADGE = 'Нет подключения к сети 3G\\LTE';

const network = setupFakeNetwork();

describe('BaseHeader', () => {
  // Sets the two flags separately, because a connection without reachable internet also has to
  // count as offline.
  const report = (isConnected: boolean, isInternetReachable: boolean) =>
    network.reportConnection({ isConnected, isInternetReachable });

  it('shows the offline badge until the network reports, and opens the explanation only on a press', async () => {
    await render(<BaseHeader />);
    // Nothing has been reported yet at this point, and the header already treats that as offline.
    expect(screen.getByRole('button', { name: BADGE })).toBeTruthy();
    expect(screen.queryByText(OFFLINE_EXPLANATION)).toBeNull();

    await fireEvent.press(screen.getByText(BADGE));
    expect(
      screen.getByText(
        'Вы находитесь в месте, где нет связи с сетями 3G\\LTE\\ WiFi. Все введеные вами данные будут сохранены и обновлены, когда ваш телефон снова подключится к сети',
      ),
    ).toBeTruthy();

    // the explanation has no close handler: neither back nor the backdrop closes it, only "Ок"
    await fireEvent(screen.getByTestId('centered-modal'), 'requestClose');
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText(OFFLINE_EXPLANATION)).toBeTruthy();
    await fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByText(OFFLINE_EXPLANATION)).toBeNull();
  });

  it('shows the logo alone while connected and reachable, the badge again when the internet goes', async () => {
    await render(<BaseHeader />);
    await report(true, true);
    expect(screen.queryByText(BADGE)).toBeNull();

    // Still connected, but the internet is out of reach, which is enough to bring the badge back.
    await report(true, false);
    expect(screen.getByText(BADGE)).toBeTruthy();
    expect(screen.queryByText(OFFLINE_EXPLANATION)).toBeNull();
  });

  it('does not open the explanation by itself when going offline again after it was left open', async () => {
    await render(<BaseHeader />);
    await fireEvent.press(screen.getByText(BADGE));
    expect(screen.getByText(OFFLINE_EXPLANATION)).toBeTruthy();

    // Going online while the explanation is open removes the badge. The open state must not
    // outlast that, or the next offline report would bring the explanation back without a press.
    await report(true, true);
    expect(screen.queryByText(BADGE)).toBeNull();
    await report(false, false);
    expect(screen.getByText(BADGE)).toBeTruthy();
    expect(screen.queryByText(OFFLINE_EXPLANATION)).toBeNull();
  });
});
