/*
 * Opens a prize draw from the benefits hub and tries to join it, once with success and once with
 * the subscription request failing. `openDraws` signs in and stops at the list, and `openDraw62`
 * goes on to the regulation step, so it needs the list to be showing. The tests then tick the box,
 * join, and judge the result by the messages on the page; the successful one also counts the
 * subscription requests.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { chooseStore, signIn } from './sign-in';

// The prize draws in the web build against the stand-in: the hub's "Número da Sorte" card,
// the list, joining the open draw 62 and its lucky numbers, and a failed subscription.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

/** Signs in, picks the store, opens "Vantagens" and its prize-draw card. */
async function openDraws(): Promise<Page> {
  const page = await signIn(h);
  await chooseStore(page);
  // The search stays inside the bottom bar and goes by role, so the same word elsewhere on the
  // page cannot be tapped by mistake.
  await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Vantagens' }).click();
  await page.getByTestId('advantages-card-draws').click();
  await page.getByText('Nossos Sorteios').waitFor();
  await page.getByTestId('prize-draw-62').waitFor();
  return page;
}

/**
 * Ends with the regulation box on the screen and not yet ticked, which is where both tests take
 * over.
 */
async function openDraw62(page: Page): Promise<void> {
  await page.getByTestId('prize-draw-62').click();
  await page.getByText('Aceite o Regulamento abaixo para participar!').waitFor();
  await page.waitForTimeout(1200);
}

test('draw 62 is joined after ticking the regulation box and shows no numbers yet', async () => {
  const page = await openDraws();
  await page.waitForTimeout(500);
  await h.screenshot(page, 'prize-draw-list');
  await openDraw62(page);
  await h.screenshot(page, 'prize-draw-details-opt-in');
  // The regulation is accepted before "PARTICIPAR" is tapped; both tests keep this order.
  await page.getByTestId('terms-check-box').click();
  await page.getByText('PARTICIPAR', { exact: true }).click();
  await page.getByText('Campanha ativada com sucesso!').waitFor();
  await page.getByText('Promoção ativa!').waitFor();
  await page.waitForTimeout(1100);
  await h.screenshot(page, 'prize-draw-joined');
  // The success notice goes away without a click, and this wait makes sure of it before the next
  // button is used.
  await page.getByText('Campanha ativada com sucesso!').waitFor({ state: 'detached', timeout: 3000 });
  // One tap must lead to exactly one subscription request.
  assert.equal(h.app.gatewayLog('executarReservaItemOferta').length, 1);
  await page.getByText('VER SEUS Nº DA SORTE').click();
  await page.getByText('Você ainda não tem números da sorte').waitFor();
  await h.screenshot(page, 'prize-draw-no-numbers');
});

test('a failed subscription shows the generic alert and keeps the opt-in', async () => {
  // No `times` is given, so the fault is not limited to a single request as it is in the other
  // scenarios.
  h.app.fault('executarReservaItemOferta', { status: 500, errorMessage: 'Erro interno' });
  const page = await openDraws();
  await openDraw62(page);
  await page.getByTestId('terms-check-box').click();
  await page.getByText('PARTICIPAR', { exact: true }).click();
  await page.getByText('Oops, algo deu errado!!! Tente novamente mais tarde.').waitFor();
  await h.screenshot(page, 'prize-draw-join-failed');
  await page.getByText('Ok', { exact: true }).click();
  // The regulation text is still there after the alert is closed, so the customer has not been
  // taken for a participant.
  await page.getByText('Aceite o Regulamento abaixo para participar!').waitFor();
});
