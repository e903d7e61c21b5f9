import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, until, type Harness } from './harness';
import { chooseStore, signIn } from './sign-in';

// The address screen in the web build against the stand-in: the demo customer's stored
// address fills the form.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

test('menu -> "Meu endereço" shows the stored address', async () => {
  const page = await signIn(h);
  await chooseStore(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('profile-menu-screen').waitFor();
  await page.getByText('Meu endereço', { exact: true }).click();
  await page.getByTestId('my-address-screen').waitFor();
  await until(
    async () => (await page.getByTestId('my-address-progress').count()) === 0,
    'the address loaded',
  );
  const value = (id: string) => page.getByTestId(`my-address-${id}-field`).inputValue();
  assert.deepEqual(
    [await value('cep'), await value('street'), await value('number'), await value('complement')],
    ['01310-100', 'Avenida Paulista', '1000', 'Apto 12'],
  );
  await page.getByText('Mantenha seus dados sempre atualizados').waitFor();
  await page.getByText('SALVAR').waitFor();
  await h.screenshot(page, 'my-address');
});
