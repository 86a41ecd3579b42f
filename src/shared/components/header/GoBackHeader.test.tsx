/*
 * Checks the back link of GoBackHeader: its default title, its press, and the accessible name it
 * builds from the title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GoBackHeader } from './GoBackHeader';

describe('GoBackHeader', () => {
  // An empty string counts as no title in the header, so both cases must reach the same default.
  it.each([undefined, ''])('shows "Назад" for the title %p and goes back on a press', async (title) => {
    const goBack = jest.fn();
    await render(<GoBackHeader title={title} goBack={goBack} />);
    await fireEvent.press(screen.getByText('Назад '));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 'Назад'],
    ['Осмотр', 'Назад: Осмотр'],
  ])('names the back link for the title %p as "%s"', async (title, name) => {
    await render(<GoBackHeader title={title} goBack={jest.fn()} />);
    expect(screen.getByRole('link', { name })).toBeTruthy();
  });
});
