/*
 * Checks that the badge renders nothing for a missing or zero count and shows the number
 * otherwise.
 */
import { render, screen } from '@testing-library/react-native';

import { BadgeCount } from './BadgeCount';

describe('BadgeCount', () => {
  it.each([[undefined], [0]])('with %s photos shows nothing', async (count) => {
    await render(<BadgeCount count={count} />);
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('badge-count')).toBeNull();
  });

  it('shows the number of photos', async () => {
    await render(<BadgeCount count={3} />);
    expect(screen.getByTestId('badge-count')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });
});
