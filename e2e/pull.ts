import type { Locator, Page } from 'playwright-core';

/**
 * Drags down from near the top of `target` as a person pulls a list: with the mouse (button
 * held), or with one finger (touch events, as a phone's browser sends them).
 */
export async function pullDown(
  page: Page,
  target: Locator,
  { by = 'mouse', distance = 260 }: { by?: 'mouse' | 'touch'; distance?: number } = {},
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to pull: the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const steps = 12;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (distance * i) / steps);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let i = 1; i <= steps; i++) await touch('touchMove', (distance * i) / steps);
  await touch('touchEnd', distance);
  await cdp.detach();
}

/** A sideways swipe with one finger across `target`, right to left unless told. */
export async function swipeAcross(page: Page, target: Locator, { leftward = true } = {}): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to swipe: the area is not on screen');
  const y = box.y + box.height / 2;
  const [from, to] = leftward ? [box.x + box.width - 10, box.x + 10] : [box.x + 10, box.x + box.width - 10];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / steps, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
