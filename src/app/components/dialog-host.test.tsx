/*
 * Checks how dialogs, sheets and snack bars behave once a service call has put them on screen. A
 * test opens a request inside act, so that the observing host redraws before the next query, then
 * presses what was drawn and compares the tree with the service's own lists. Promises returned by
 * the service are checked a microtask later, because their callbacks cannot run in the same turn
 * as the press. Where a service can be passed in, a test makes its own; the bottom sheet tests go
 * through the shared Dialogs object and so have to empty it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Dialogs, DialogService } from '@/app/core/dialog-service';
import { BelowDialogs, DialogHost } from './dialog-host';
import { DialogScope } from './dialog-scope';
import { FideltaMessageDialog } from './fidelta-message-dialog';
import { FideltaModalCard } from './fidelta-modal-card';
import { CustomBottomSheet } from './custom-bottom-sheet';

/**
 * Gives the host a new service, so requests left open by one test cannot show up in another. The
 * service is returned because tests both open requests through it and read its state.
 */
function setup() {
  const service = new DialogService();
  render(<DialogHost service={service} />);
  return service;
}

describe('message dialog', () => {
  it('closes before it runs the callback of the tapped button', () => {
    const service = setup();
    const seen: number[] = [];
    let closed = false;
    // The second callback records how many requests are open when it runs: 0 means the dialog had
    // already left the list, 1 would mean the callback came first. The -1 would reveal that the
    // wrong button had fired.
    act(() => {
      void service
        .showMessage({
          title: 'Alerta!',
          message: 'Versão antiga',
          buttons: [
            { label: 'NÃO, SAIR', onPress: () => seen.push(-1) },
            { label: 'ATUALIZAR', onPress: () => seen.push(service.open.length) },
          ],
        })
        .then(() => (closed = true));
    });
    expect(screen.getByText('Alerta!')).toBeTruthy();
    fireEvent.press(screen.getByText('ATUALIZAR'));
    expect(seen).toEqual([0]);
    expect(screen.queryByText('Alerta!')).toBeNull();
    // Returning the promise makes Jest wait for the check. The press has already queued the
    // dialog's own callback, so this later one sees the flag set.
    return Promise.resolve().then(() => expect(closed).toBe(true));
  });

  it('shows the secondary button on the left of the primary one', () => {
    const service = setup();
    act(() => {
      void service.showMessage({
        title: 'Alerta!',
        message: 'm',
        buttons: [{ label: 'NÃO, SAIR' }, { label: 'ATUALIZAR' }],
      });
    });
    // The test ids come back in tree order, so this fixes the position of both buttons as well as
    // their roles: the last entry of the list is the primary.
    const labels = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(labels).toEqual(['message-dialog-secondary', 'message-dialog-primary']);
  });

  it('defaults to one "Ok" button; an empty list shows none', () => {
    const service = setup();
    act(() => void service.showMessage({ title: 'Sucesso', message: 'Salvo' }));
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['message-dialog-primary']);
    fireEvent.press(screen.getByText('Ok'));
    expect(service.open).toHaveLength(0);

    // Leaving the buttons out and passing an empty list differ: with an empty list the host finds
    // no last button, and so turns the primary off.
    act(() => void service.showMessage({ title: 'Aguarde', message: 'm', buttons: [], dismissible: false }));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a tap outside closes only a dismissible dialog', () => {
    const service = setup();
    act(() => void service.showMessage({ title: 'Fixo', message: 'm', dismissible: false }));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Fixo')).toBeTruthy();
    // Closing everything ignores the dismissible flag. It must happen before the second dialog
    // opens, since getByTestId throws when two barriers match.
    act(() => service.closeAll());
    act(() => void service.showMessage({ title: 'Livre', message: 'm' }));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('Livre')).toBeNull();
  });
});

describe('FideltaMessageDialog on its own', () => {
  it('with show primary off and no secondary label shows no button', () => {
    render(<FideltaMessageDialog title="t" message="m" showPrimary={false} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('with an empty secondary label shows only the primary', () => {
    render(<FideltaMessageDialog title="t" message="m" secondaryLabel="" primaryLabel="ATUALIZAR" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('ATUALIZAR')).toBeTruthy();
  });

  it('a primary tap without a callback only closes', () => {
    const close = jest.fn();
    // A hand-made scope stands in for the host, so the close call can be counted without any
    // service.
    render(
      <DialogScope.Provider value={{ close, dismiss: jest.fn() }}>
        <FideltaMessageDialog title="t" message="m" />
      </DialogScope.Provider>,
    );
    fireEvent.press(screen.getByText('Ok'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('modal card', () => {
  it('is at most 600 high by default; its cross runs the callback, then closes', () => {
    const service = setup();
    const order: string[] = [];
    act(() => {
      // The order is the reverse of the message dialog's: the cross runs its callback while the
      // card is still open, hence a count of 1, and the promise settles after that.
      void service
        .showContent(() => (
          <FideltaModalCard
            closeCross
            sidePadding={6}
            onClose={() => order.push(`callback, open ${service.open.length}`)}
          >
            <Text>Selecione sua loja</Text>
          </FideltaModalCard>
        ))
        .then(() => order.push('closed'));
    });
    expect(screen.getByTestId('modal-card')).toHaveStyle({ maxHeight: 600 });
    fireEvent.press(screen.getByTestId('modal-card-close'));
    return Promise.resolve().then(() => expect(order).toEqual(['callback, open 1', 'closed']));
  });

  it('without the cross has no close control', () => {
    render(
      <FideltaModalCard closeCross={false} sidePadding={24} maxHeight={570}>
        <Text>x</Text>
      </FideltaModalCard>,
    );
    expect(screen.queryByTestId('modal-card-close')).toBeNull();
    expect(screen.getByTestId('modal-card')).toHaveStyle({ maxHeight: 570 });
  });
});

describe('bottom sheets', () => {
  // Sheets slide in: their animation frames run on fake timers, inside act.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: the reset may leave animation frames pending, and these must run on the
  // fake clock before the real timers return.
  afterEach(() => {
    act(() => Dialogs.reset());
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('without a context opens the modal sheet and resolves when it closes', async () => {
    render(<DialogHost />);
    let done = false;
    act(() => {
      void CustomBottomSheet.showBottomSheet(undefined, (close) => <Text onPress={close}>Entendi</Text>).then(
        () => (done = true),
      );
    });
    expect(screen.getByTestId('modal-sheet')).toHaveStyle({ borderTopLeftRadius: 16 });
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    // An empty async act lets queued promise callbacks and the redraws they cause finish before
    // the checks.
    await act(async () => undefined);
    expect(done).toBe(true);
    expect(Dialogs.open).toHaveLength(0);
  });

  it('with a context opens the sliding sheet and gives no result to wait for', async () => {
    render(<DialogHost />);
    let resolved = false;
    act(() => {
      void CustomBottomSheet.showBottomSheet(CustomBottomSheet.screen, <Text>Motivos</Text>).then(
        () => (resolved = true),
      );
    });
    // Nothing closes the sheet here, so the promise resolving while one request is still open
    // shows that it does not follow the sheet's life. The radius of 10 applies because this form
    // passes none, unlike the 16 of the modal sheet.
    await act(async () => undefined);
    expect(resolved).toBe(true);
    expect(screen.getByTestId('sliding-sheet')).toHaveStyle({ borderTopLeftRadius: 10 });
    expect(screen.getByText('Motivos')).toBeTruthy();
    expect(Dialogs.open).toHaveLength(1);
  });
});

describe('snack bars', () => {
  it('close themselves after their time', () => {
    jest.useFakeTimers();
    try {
      const service = setup();
      act(
        () =>
          void service.showSnackBar({ title: 'Erro', message: 'Selecione um motivo para o seu contato!' }),
      );
      expect(screen.getByText('Erro')).toBeTruthy();
      // The two steps pin the limit at 3000 ms: still shown after 2999, gone one millisecond
      // later.
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.getByText('Erro')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Erro')).toBeNull();
    } finally {
      // Runs even when a check fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('the app under the dialogs', () => {
  function below(focused: boolean) {
    const service = new DialogService();
    const focus = {
      released: 0,
      hasFocus: () => focused,
      release() {
        this.released++;
      },
      isTextField: () => false,
    };
    render(
      <BelowDialogs service={service} focus={focus}>
        <Text testID="page">CPF</Text>
      </BelowDialogs>,
    );
    // Looks the wrapper up again on each call to get its current props. Hidden elements must be
    // included, because an open dialog hides this very view from ordinary queries.
    const wrapper = () => screen.getByTestId('below-dialogs', { includeHiddenElements: true });
    return { service, focus, wrapper };
  }

  it('a dialog takes the focus from the field under it and hides the page from assistive technology', () => {
    const { service, focus, wrapper } = below(true);
    expect(wrapper().props.accessibilityElementsHidden).toBe(false);
    act(() => void service.showContent(() => <Text>Opa!</Text>, { dismissible: false }));
    expect(focus.released).toBe(1);
    expect(wrapper().props.accessibilityElementsHidden).toBe(true);
    expect(wrapper().props.importantForAccessibility).toBe('no-hide-descendants');
    act(() => service.closeAll());
    expect(wrapper().props.accessibilityElementsHidden).toBe(false);
  });

  it('a snack bar leaves the page usable', () => {
    const { service, focus, wrapper } = below(true);
    act(() => void service.showSnackBar({ title: 'Pronto', message: 'Salvo' }));
    // Zero releases although the field reports focus: snack bars are left out when the wrapper
    // decides whether something modal is open.
    expect(focus.released).toBe(0);
    expect(wrapper().props.accessibilityElementsHidden).toBe(false);
  });
});

describe('a route opened from a dialog', () => {
  it('shows above the dialog, which returns when the route is left', () => {
    const service = setup();
    // The route list runs from bottom to top. It is set before the dialog opens so that the dialog
    // belongs to main-screen-1 and can later be covered by pdf-2.
    act(() => service.followRoutes(['main-screen-1']));
    act(() => void service.showMessage({ title: 'Termo de uso', message: 'm', dismissible: false }));
    expect(screen.getByText('Termo de uso')).toBeVisible();

    // "/pdf" pushed from the dialog: the dialog waits unseen, and the back action is the route's.
    act(() => service.followRoutes(['main-screen-1', 'pdf-2']));
    expect(screen.getByText('Termo de uso', { includeHiddenElements: true })).not.toBeVisible();
    expect(service.visible).toEqual([]);
    // With no visible dialog, closeTop reports false and closes nothing, so the covered dialog
    // stays in the open list and can return with its route.
    expect(service.closeTop()).toBe(false);
    expect(service.open).toHaveLength(1);

    act(() => service.followRoutes(['main-screen-1']));
    expect(screen.getByText('Termo de uso')).toBeVisible();
  });

  it('keeps showing dialogs opened over the new route and those whose route has left', () => {
    const service = setup();
    act(() => service.followRoutes(['a', 'b']));
    act(() => void service.showMessage({ title: 'Da rota b', message: 'm' }));
    // Route b leaves while its dialog is open. That dialog is no longer tied to a listed route,
    // yet it stays visible, below the one opened later over a.
    act(() => service.followRoutes(['a']));
    act(() => void service.showMessage({ title: 'Da rota a', message: 'm' }));
    expect(service.visible.map((d) => (d.request as { title: string }).title)).toEqual([
      'Da rota b',
      'Da rota a',
    ]);
  });
});
