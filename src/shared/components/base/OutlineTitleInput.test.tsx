/*
 * Exercises the titled field through what a user meets: whether the text is hidden, the eye
 * button, the accessible names and the title's colour. The hidden state is read from the
 * `secureTextEntry` that reaches the native input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/shared/theme/Colors';
import { OutlineTitleInput } from './OutlineTitleInput';

describe('OutlineTitleInput', () => {
  it('hides a password until the eye is pressed, and hides it again on the next press', async () => {
    await render(<OutlineTitleInput title="Пароль" type="password" value="secret" testID="field" />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('password-visibility-toggle'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('password-visibility-toggle'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it('is named by its title; the eye button names what a press does', async () => {
    await render(<OutlineTitleInput title="Пароль" type="password" testID="field" />);
    // `getByLabelText` throws on more than one match, so this also shows that no second element
    // carries the title as its label.
    expect(screen.getByLabelText('Пароль')).toBe(screen.getByTestId('field'));
    // The name tells the coming action, not the present state, so it changes with each press and
    // the second lookup needs the other name.
    await fireEvent.press(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Скрыть пароль' }));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it("shows other types in the clear, without the eye, and ignores the caller's hiding", async () => {
    // The caller's `secureTextEntry` is true here, yet the component sets its own value after the
    // spread props, and for "text" that value is false.
    await render(<OutlineTitleInput title="Email" type="text" secureTextEntry testID="field" />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('password-visibility-toggle')).toBeNull();
  });

  it('turns the title to the error colour while isError holds', async () => {
    const { rerender } = await render(<OutlineTitleInput title="Телефон" isError />);
    expect(screen.getByText(' Телефон ')).toHaveStyle({ color: Colors.error });
    // Redraws the same field, so the title has to follow the property and not keep the colour it
    // started with.
    await rerender(<OutlineTitleInput title="Телефон" isError={false} />);
    expect(screen.getByText(' Телефон ')).toHaveStyle({ color: '#000000' });
  });
});
