/*
 * Tests the detail controller alone, with a faked repository: a successful load, and three kinds
 * of failure followed by a second attempt. onInit starts the request without handing back its
 * promise, so the tests flush before checking, while a direct call of the fetch can be awaited.
 */
import { MyShoppingDetailsModel } from '@/app/data/models/my-shopping-details-model';
import { MyShoppingModel } from '@/app/data/models/my-shopping-model';
import { MyShoppingRepository } from '@/app/data/repository/my-shopping-repository';
import { MyShoppingDetailsController } from '@/app/modules/my_shopping_details/controllers/my-shopping-details-controller';
import { httpFailure } from '@test/http-failure';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

const services = fakeServicesPerTest();

const purchase = MyShoppingModel.fromMap({
  cod_transacao: 80_010,
  dat_compra: '2025-03-12T12:00:00Z',
  vlr_compra: 20,
});
const item = (name: string) => MyShoppingDetailsModel.fromMap({ cod_transacao: 80_010, des_produto: name });
/**
 * setImmediate fires after the pending promise callbacks have run, so the whole chain of a mocked
 * request is finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('asks the items of the purchase and keeps their order', async () => {
  const getShoppingDetails = jest.fn(async () => [item('Café'), item('Leite')]);
  provide(MyShoppingRepository, { getShoppingDetails });
  const controller = new MyShoppingDetailsController();
  controller.onInit(purchase);
  await flush();
  expect(getShoppingDetails).toHaveBeenCalledWith(80_010);
  expect(controller.items.map((i) => i.desProduto)).toEqual(['Café', 'Leite']);
  expect(controller.isLoading).toBe(false);
});

// An HTTP failure with a status and one without any answer share the purchase message; an error
// from elsewhere, here a TypeError, gets the generic one.
it.each([
  [
    'an HTTP failure',
    httpFailure(500),
    'Não foi possível carregar os detalhes da sua compra, tente novamente mais tarde!',
  ],
  [
    'no answer',
    httpFailure(),
    'Não foi possível carregar os detalhes da sua compra, tente novamente mais tarde!',
  ],
  ['any other error', new TypeError('bad answer'), 'Oops, algo deu errado!!! Tente novamente mais tarde.'],
])('%s: the dialog, an empty list, and asking again fills it', async (_case, error, message) => {
  // Only the first call fails; every later one succeeds.
  const getShoppingDetails = jest
    .fn()
    .mockRejectedValueOnce(error)
    .mockResolvedValue([item('Café')]);
  provide(MyShoppingRepository, { getShoppingDetails });
  const controller = new MyShoppingDetailsController();
  controller.onInit(purchase);
  await flush();
  expect(services().dialogs.shown).toMatchObject([{ kind: 'message', title: 'Alerta!', message }]);
  expect([controller.items.length, controller.isLoading]).toEqual([0, false]);
  // Calls the fetch directly, since a second onInit would do nothing; the purchase is still held
  // from the first.
  await controller.myShoppingDetailsFetch();
  expect(controller.items).toHaveLength(1);
});
