/*
 * Checks which failures get the campaign screen's own text and which the generic one, then that
 * the chosen text reaches the alert.
 */
import { DialogService } from './dialog-service';
import { campaignFailureText, showCampaignFailure } from './campaign-failure';
import { httpFailure } from '@test/http-failure';

const own = 'Não foi possível carregar suas vantagens, tente novamente mais tarde!';
const generic = 'Oops, algo deu errado!!! Tente novamente mais tarde.';

describe('campaign failure text', () => {
  // The first four rows are HTTP client failures, where neither the status nor a backend message
  // matters: the 400 with 'Recusado' still gives the own text. The last three are not, down to a
  // thrown string.
  it.each<[string, unknown, string]>([
    ['no answer', httpFailure(), own],
    ['an error status', httpFailure(500), own],
    ['an error status with a backend message', httpFailure(400, { errors: [{ message: 'Recusado' }] }), own],
    ['a refused token', httpFailure(401), own],
    ['a repository exception', new Error('Error fetching campaign'), generic],
    ['an unreadable answer', new TypeError('not a list'), generic],
    ['a thrown text', 'oops', generic],
  ])('%s gives %j', (_name, error, text) => {
    expect(campaignFailureText(error, own)).toBe(text);
  });

  it('shows the text in the standard alert with "Ok"', async () => {
    const dialogs = new DialogService();
    const closed = showCampaignFailure(dialogs, httpFailure(503), own);
    expect(dialogs.open.map((d) => d.request)).toEqual([
      { kind: 'message', title: 'Alerta!', message: own, buttons: [{ label: 'Ok' }], dismissible: true },
    ]);
    // The promise settles only when the alert closes, so awaiting it earlier would hang.
    dialogs.closeAll();
    await expect(closed).resolves.toBeUndefined();
  });
});
