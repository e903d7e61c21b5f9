/**
 * @jest-environment node
 */
import { CashBackRepository } from '@/app/data/repository/cash-back-repository';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { DateTime } from '@/app/utils/date-time';
import { CashbackExtractController } from '@/app/modules/cashback_extract/controllers/cashback-extract-controller';
import { demoCustomer } from '@dev/backend';
import { signInMaria } from '@test/brisel-home-fakes';
import type { GatewayTestBed } from '@test/gateway-stand-in';
import { screenStandInPerTest } from '@test/screen-stand-in';
import { provide } from '@test/screen-services';

// The statement over the real repository and gateway client, against the stand-in, with the
// device and the stand-in both on 15 March 2025.

const NOW = new Date(2025, 2, 15, 12, 0, 0).getTime();
const standIn = screenStandInPerTest();
let bed: GatewayTestBed;

// Both clocks are fixed before the login and before the test body, so each request made from there
// on sees the same day.
beforeEach(async () => {
  bed = standIn();
  bed.app.now = () => NOW;
  OrvoApi.clock = {
    localNow: () => DateTime.fromMillisecondsSinceEpoch(NOW),
    utcNow: async () => DateTime.fromMillisecondsSinceEpoch(NOW, { isUtc: true }),
  };
  provide(CashBackRepository, new CashBackRepository());
  // The login opens the session at the gateway; the second call sets the user the controller reads
  // its person code from, with the same `codPessoa` as the seeded customer.
  await new UsersRepository().login(demoCustomer.cpf, demoCustomer.password);
  await signInMaria({ codPessoa: demoCustomer.codPessoa, id: demoCustomer.cpf });
});

afterEach(() => {
  bed.app.now = () => Date.now();
});

/**
 * The query string of the latest `extrato` request: the text after the last `?` of the envelope's
 * `u`. It throws when no such request was logged.
 */
const query = () => bed.app.gatewayLog('extrato').at(-1)!.envelope!.u.split('?').at(-1)!;

// Counted back from 15 March 2025: 30 days give 13 February, 90 give 15 December, 180 give 16
// September and 365 give 15 March 2024. Each list of kinds begins with the one before it, since a
// longer period adds older lines at the end.
it.each([
  [0, '2025-02-13', [1, 2, 1]],
  [1, '2024-12-15', [1, 2, 1, 3, 4]],
  [2, '2024-09-16', [1, 2, 1, 3, 4, 1]],
  [3, '2024-03-15', [1, 2, 1, 3, 4, 1, 1, 2]],
])(
  'period %i asks from %s to 2025-03-15 and reads the seeded lines of those days',
  async (period, from, kinds) => {
    const lines = await new CashBackRepository().getExtract(demoCustomer.codPessoa, period);
    expect(query()).toContain(`&dat_inicio=${from}&dat_final=2025-03-15&`);
    expect(lines.map((l) => l.tipoTransacao)).toEqual(kinds);
  },
);

it('the screen shows the 30 days of March and February under their months, with the handed-in balance', async () => {
  const controller = new CashbackExtractController();
  controller.onInit(87.35);
  // Real timers run here, so the loop polls for up to about 3 seconds (100 rounds of 30 ms), which
  // leaves room for the second the controller holds the lines back.
  for (let i = 0; i < 100 && (controller.isFetching || controller.extractList.length === 0); i++)
    await new Promise((resolve) => setTimeout(resolve, 30));
  expect(controller.extractList.map((l) => l.sortGroup.label)).toEqual([
    'Março/2025',
    'Março/2025',
    'Fevereiro/2025',
  ]);
  // The balance equals the argument and no `saldo` request was logged, so it can't have come from
  // the gateway.
  expect([controller.balance, bed.app.gatewayLog('saldo').length]).toEqual([87.35, 0]);
  controller.onClose();
});
