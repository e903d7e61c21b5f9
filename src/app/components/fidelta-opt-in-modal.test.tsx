/*
 * Checks the consent modal at two levels: the accept rule as a plain function over lists of terms,
 * then the rendered modal through presses on its check boxes, buttons and links. The rendered
 * tests share one helper that holds the terms in an observable list and plays the owner's part,
 * writing each tick back into that list. A press therefore travels from check box to callback to
 * list, and the redrawn modal is what gets asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Nav } from '@/app/core/navigation';
import { canAcceptTerms, FideltaOptInModal, type OptInTerm } from './fidelta-opt-in-modal';
import { css, KitColors } from './kit-colors';

/**
 * Builds an optional, unticked term with a web address; each test overrides just the fields it is
 * about.
 */
const term = (over: Partial<OptInTerm> = {}): OptInTerm => ({
  desNomeArquivo: 'Termo de uso',
  desUrlArquivo: 'https://docs.example.com/termo.pdf',
  flgObrigatorio: false,
  flgAceito: false,
  ...over,
});

describe('accept rule', () => {
  // An empty list counts as acceptable, and one ticked mandatory term does not make up for another
  // left open.
  it.each([
    ['no terms', [], true],
    ['only optional terms, none ticked', [term(), term()], true],
    ['a mandatory term not ticked', [term({ flgObrigatorio: true }), term()], false],
    ['every mandatory term ticked', [term({ flgObrigatorio: true, flgAceito: true }), term()], true],
    [
      'one of two mandatory terms ticked',
      [term({ flgObrigatorio: true, flgAceito: true }), term({ flgObrigatorio: true })],
      false,
    ],
  ])('%s', (_case, terms, expected) => {
    expect(canAcceptTerms(terms as OptInTerm[])).toBe(expected);
  });
});

function renderModal(terms: OptInTerm[]) {
  // With `deep: false` the entries stay plain objects, so the list notices a replaced entry but
  // not a flag changed inside one.
  const list = observable.array(terms, { deep: false });
  const onAccept = jest.fn();
  const onReject = jest.fn();
  // Swaps in a copy with the new flag instead of editing the term, because the replacement is what
  // makes the modal draw again.
  const onToggle = jest.fn((index: number, value: boolean) =>
    runInAction(() => list.splice(index, 1, { ...list[index], flgAceito: value })),
  );
  render(
    <FideltaOptInModal
      title="Termo de uso e Política de Privacidade"
      terms={list}
      footer="rodapé"
      rejectLabel="REJEITAR"
      acceptLabel="ACEITAR"
      onAccept={onAccept}
      onReject={onReject}
      onToggle={onToggle}
    />,
  );
  return { list, onAccept, onReject, onToggle };
}

// Puts back the spied `Nav.toNamed`, so a stub from one case does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('FideltaOptInModal', () => {
  it('enables "ACEITAR" as soon as the last open mandatory term is ticked', () => {
    const { onAccept, onToggle } = renderModal([term({ flgObrigatorio: true }), term()]);
    // A function rather than a stored element, so that each assertion looks at the button as last
    // drawn.
    const accept = () => screen.getByTestId('opt-in-accept');
    expect(accept()).toBeDisabled();
    expect(accept()).toHaveStyle({ backgroundColor: css(KitColors.disabled) });
    // Pressing while disabled shows that the callback is really held back, not just that the
    // button looks grey.
    fireEvent.press(accept());
    expect(onAccept).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('opt-in-term-0'));
    expect(onToggle).toHaveBeenCalledWith(0, true);
    expect(accept()).toBeEnabled();
    fireEvent.press(accept());
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('has "ACEITAR" enabled with only optional terms, and "REJEITAR" runs its callback', () => {
    const { onReject } = renderModal([term(), term()]);
    expect(screen.getByTestId('opt-in-accept')).toBeEnabled();
    fireEvent.press(screen.getByText('REJEITAR'));
    expect(onReject).toHaveBeenCalledTimes(1);
  });

  it('disables "ACEITAR" again when a mandatory term is unticked', () => {
    const { list } = renderModal([term({ flgObrigatorio: true, flgAceito: true })]);
    expect(screen.getByTestId('opt-in-accept')).toBeEnabled();
    // The change comes from the list, not from a press; `act` lets the redraw finish before the
    // button is read again.
    act(() => runInAction(() => list.splice(0, 1, { ...list[0], flgAceito: false })));
    expect(screen.getByTestId('opt-in-accept')).toBeDisabled();
  });

  it('colours the link by the mandatory flag', () => {
    renderModal([term({ flgObrigatorio: true }), term()]);
    const links = screen.getAllByText('Visualizar Termo');
    expect(links[0]).toHaveStyle({ color: css(KitColors.alertRed) });
    expect(links[1]).toHaveStyle({ color: css(KitColors.optionalBlue) });
  });

  it.each([
    ['an empty address', '', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a web address', 'https://docs.example.com/termo.pdf', true],
  ])('"Visualizar Termo" with %s', (_case, address, opens) => {
    // Stubbed with a resolved promise, so the press records the request without navigating.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    renderModal([term({ desUrlArquivo: address })]);
    fireEvent.press(screen.getByText('Visualizar Termo'));
    if (opens) expect(toNamed).toHaveBeenCalledWith('/pdf', { url: address, title: 'Termos de uso' });
    else expect(toNamed).not.toHaveBeenCalled();
  });
});
