/*
 * Renders the one- and two-button dialogs open or closed and checks which callback each way out of
 * them reaches. The buttons must reach their own actions, while the system back request and a
 * backdrop tap must reach onClose. The dialogs keep no open state of their own, so a button press
 * must leave onClose uncalled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OneActionModal } from './OneActionModal';
import { TwoActionModal } from './TwoActionModal';

describe('TwoActionModal', () => {
  // Builds new mocks on each call, so call counts start at zero in every test. The accepting
  // button is the one labelled "Нет" here.
  const props = () => ({
    description: 'Вы действительно хотите выйти из аккаунта ?',
    acceptText: 'Нет',
    notAcceptText: 'Да',
    acceptAction: jest.fn(),
    notAcceptAction: jest.fn(),
    onClose: jest.fn(),
  });

  it('calls each button action without closing by itself', async () => {
    const p = props();
    await render(<TwoActionModal isOpen {...p} />);
    await fireEvent.press(screen.getByText('Нет'));
    await fireEvent.press(screen.getByText('Да'));
    expect(p.acceptAction).toHaveBeenCalledTimes(1);
    expect(p.notAcceptAction).toHaveBeenCalledTimes(1);
    expect(p.onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Вы действительно хотите выйти из аккаунта ?')).toBeTruthy();
  });

  // Each close request is a function because screen can be queried only after the render inside
  // the test.
  it.each([
    ['the system back button', () => fireEvent(screen.getByTestId('centered-modal'), 'requestClose')],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('calls onClose on %s', async (_how, closeRequest) => {
    const p = props();
    await render(<TwoActionModal isOpen {...p} />);
    await closeRequest();
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('names its buttons, and its backdrop as "Закрыть" only when the backdrop closes it', async () => {
    // onClose is taken out of the props so the first render has a backdrop that is no button; the
    // rerender then adds it.
    const { onClose, ...rest } = props();
    await render(<TwoActionModal isOpen {...rest} />);
    expect(screen.getByRole('button', { name: 'Да' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Нет' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Закрыть' })).toBeNull();

    await screen.rerender(<TwoActionModal isOpen {...rest} onClose={onClose} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', async () => {
    await render(<TwoActionModal isOpen={false} {...props()} />);
    expect(screen.queryByText('Вы действительно хотите выйти из аккаунта ?')).toBeNull();
  });
});

describe('OneActionModal', () => {
  it('passes its close request to onClose and its button to acceptAction', async () => {
    const onClose = jest.fn();
    const acceptAction = jest.fn();
    await render(
      <OneActionModal
        isOpen
        description="Текст"
        acceptText="Ок"
        acceptAction={acceptAction}
        onClose={onClose}
      />,
    );
    // The close request and the button press come one after the other, so a count of one for each
    // callback shows that neither triggers the other's.
    await fireEvent(screen.getByTestId('centered-modal'), 'requestClose');
    await fireEvent.press(screen.getByText('Ок'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(acceptAction).toHaveBeenCalledTimes(1);
  });
});
