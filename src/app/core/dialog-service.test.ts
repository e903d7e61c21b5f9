/*
 * Checks when DialogService joins a new request to an open dialog and when it stacks another,
 * reading the outcome from the open and shown lists and from the promises callers get.
 */
import { DialogService, type MessageDialog } from './dialog-service';

/**
 * The callback plays no part in whether two alerts are identical, so alerts with different onPress
 * functions still join.
 */
const alert = (message: string, onPress?: () => void) => ({
  title: 'Alerta!',
  message,
  buttons: [{ label: 'Ok', onPress }],
});

describe('identical notices do not stack', () => {
  it('two identical alerts show one dialog; one tap closes it for both callers and runs both callbacks', async () => {
    const dialogs = new DialogService();
    const pressed: string[] = [];
    const first = dialogs.showMessage(alert('Falhou', () => pressed.push('first')));
    const second = dialogs.showMessage(alert('Falhou', () => pressed.push('second')));
    expect(dialogs.open).toHaveLength(1);
    const [open] = dialogs.open;
    // The button must be the open request's own object: press finds its place by reference and
    // runs the joined buttons at that same place. An equal copy would run only its own callback.
    dialogs.press(open.id, (open.request as MessageDialog).buttons[0]);
    await Promise.all([first, second]);
    expect([pressed, dialogs.open.length]).toEqual([['first', 'second'], 0]);
  });

  it('three identical alerts (a store change under failure) close with one tap outside', async () => {
    const dialogs = new DialogService();
    const closed = [1, 2, 3].map(() => dialogs.showMessage(alert('Falhou')));
    expect(dialogs.open).toHaveLength(1);
    dialogs.closeTop();
    await Promise.all(closed);
    expect(dialogs.open).toHaveLength(0);
  });

  // Each case differs from the first alert in one part only; in the last one that is just the
  // button label.
  it.each([
    { name: 'another message', other: { ...alert('Outra falha') } },
    { name: 'another title', other: { ...alert('Falhou'), title: 'Erro' } },
    { name: 'other buttons', other: { ...alert('Falhou'), buttons: [{ label: 'Tentar novamente' }] } },
  ])('$name stacks as before', ({ other }) => {
    const dialogs = new DialogService();
    void dialogs.showMessage(alert('Falhou'));
    void dialogs.showMessage(other);
    expect(dialogs.open).toHaveLength(2);
  });

  it('the same alert after the first was closed shows again', () => {
    const dialogs = new DialogService();
    void dialogs.showMessage(alert('Falhou'));
    dialogs.closeTop();
    void dialogs.showMessage(alert('Falhou'));
    // Joining looks only at open dialogs, so the closed one does not absorb the repeat, while
    // shown keeps both requests.
    expect([dialogs.open.length, dialogs.shown.length]).toEqual([1, 2]);
  });

  it('identical snack bars join; drawn dialogs never do', () => {
    // These timers never fire, so the first snack bar is still open when the second arrives.
    const dialogs = new DialogService({ setTimeout: () => 0, clearTimeout: () => undefined });
    void dialogs.showSnackBar({ title: 'Erro', message: 'Sem conexão' });
    void dialogs.showSnackBar({ title: 'Erro', message: 'Sem conexão' });
    const render = () => null;
    void dialogs.showContent(render);
    // Even the same render function twice gives two dialogs, since drawn content has no identity
    // to compare.
    void dialogs.showContent(render);
    expect(dialogs.open.map((d) => d.request.kind)).toEqual(['snack', 'content', 'content']);
  });
});
