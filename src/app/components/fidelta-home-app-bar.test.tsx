/*
 * Checks the home header's buttons and the member card sheet. The header tests spy on `Nav`, so a
 * press shows up as a recorded route and no screen changes. The sheet tests render a `DialogHost`
 * first, then open the sheet with a reader of their own, so no box store is needed. Dialogs and
 * timers are shared between tests and are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dialogs } from '@/app/core/dialog-service';
import { Nav } from '@/app/core/navigation';
import { DialogHost } from './dialog-host';
import { FideltaHomeAppBar, memberCardData } from './fidelta-home-app-bar';

// Sheets slide in: their animation frames run on fake timers, inside act.
beforeEach(() => jest.useFakeTimers());
// The order matters: the pending timers run while the fake clock is still installed, and real
// timers return last. The reset sits in `act` because a mounted host may redraw.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => Dialogs.reset());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('FideltaHomeAppBar', () => {
  it('opens the profile menu and the messages', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<FideltaHomeAppBar />);
    fireEvent.press(screen.getByTestId('home-menu'));
    fireEvent.press(screen.getByTestId('home-messages'));
    expect(toNamed.mock.calls).toEqual([['/profile-menu'], ['/my-messages-screen']]);
  });

  it('with the veil set, none of its buttons reacts', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // The button looks `showAsBottomSheet` up on the component at press time, so a spy on that
    // property sees the call.
    const show = jest.spyOn(FideltaHomeAppBar, 'showAsBottomSheet');
    render(<FideltaHomeAppBar veil />);
    expect(screen.getByTestId('home-app-bar-veil')).toBeTruthy();
    // The presses go straight to each button, past the veil lying over them, so this proves
    // `disabled` and not the covering.
    for (const id of ['home-menu', 'home-messages', 'home-card']) fireEvent.press(screen.getByTestId(id));
    expect(toNamed).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('without the veil nothing covers it', () => {
    render(<FideltaHomeAppBar veil={false} />);
    expect(screen.queryByTestId('home-app-bar-veil')).toBeNull();
  });
});

describe('member card', () => {
  it.each([
    ['no user', undefined, { cpf: '', name: '' }],
    ['a user without CPF', { nomPessoa: 'Ana' }, { cpf: '', name: 'Ana' }],
    ['a user', { id: '52998224725', nomPessoa: 'Ana Souza' }, { cpf: '52998224725', name: 'Ana Souza' }],
  ])('takes its data from %s', (_case, user, data) => {
    expect(memberCardData(user)).toEqual(data);
  });

  it('shows the card of the cached user: hint, name and both codes, no printed CPF', async () => {
    render(<DialogHost />);
    // The async `act` lets the awaited reader settle, so the sheet opens inside it. The returned
    // promise is left alone: it resolves when the sheet closes, and awaiting it here would hang.
    await act(async () => {
      void FideltaHomeAppBar.showAsBottomSheet(async () => ({ id: '52998224725', nomPessoa: 'Ana Souza' }));
    });
    act(() => jest.runAllTimers());
    expect(screen.getByText('Apresente este cartão ao caixa para identificação')).toBeTruthy();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    // The CPF reaches the sheet as data for the codes but must not appear as text.
    expect(screen.queryByText('52998224725')).toBeNull();
    expect(screen.getAllByTestId('code39-bar').length).toBeGreaterThan(0);
    expect(screen.getByTestId('member-card-qr').children.length).toBeGreaterThan(0);
    expect(screen.getByTestId('modal-sheet')).toHaveStyle({ borderTopLeftRadius: 25 });
  });

  it('with no cached user shows an empty name and empty codes without failing', async () => {
    render(<DialogHost />);
    await act(async () => {
      void FideltaHomeAppBar.showAsBottomSheet(async () => undefined);
    });
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('member-card')).toBeTruthy();
    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('code39-bar')).toHaveLength(0);
    expect(screen.getByTestId('member-card-qr').children).toHaveLength(0);
  });
});
