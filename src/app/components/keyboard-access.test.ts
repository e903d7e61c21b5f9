/*
 * Checks the space-bar handling and the web-only inert flag without a browser. A fake document
 * keeps the one listener that is installed, and fake key events are passed straight to it. Clicks
 * and prevented defaults are then counted per press.
 */
import { inertWhen, installSpacePress } from './keyboard-access';

describe('installSpacePress', () => {
  function page() {
    let listener: ((event: never) => void) | undefined;
    const doc = {
      addEventListener: (_type: string, l: (event: never) => void) => (listener = l),
      removeEventListener: () => (listener = undefined),
    };
    const remove = installSpacePress(doc);
    const press = (key: string, target: { role?: string; tagName: string }, repeat = false) => {
      const click = jest.fn();
      const preventDefault = jest.fn();
      // The optional call lets a press after the removal run through quietly and report zero for
      // both counts.
      listener?.({
        key,
        repeat,
        preventDefault,
        target: { tagName: target.tagName, getAttribute: () => target.role ?? null, click },
      } as never);
      return { clicked: click.mock.calls.length, prevented: preventDefault.mock.calls.length };
    };
    return { press, remove };
  }

  it.each([
    { name: 'a tab', key: ' ', target: { role: 'tab', tagName: 'DIV' }, clicked: 1 },
    { name: 'a check box', key: ' ', target: { role: 'checkbox', tagName: 'DIV' }, clicked: 1 },
    { name: 'a radio button', key: ' ', target: { role: 'radio', tagName: 'DIV' }, clicked: 1 },
    {
      name: 'a button (the browser presses it)',
      key: ' ',
      target: { role: 'button', tagName: 'DIV' },
      clicked: 0,
    },
    { name: 'a native switch', key: ' ', target: { role: 'switch', tagName: 'INPUT' }, clicked: 0 },
    { name: 'a letter on a tab', key: 'a', target: { role: 'tab', tagName: 'DIV' }, clicked: 0 },
  ])('Space on $name', ({ key, target, clicked }) => {
    // Both counts must agree: a press that is not turned into a click must also keep its browser
    // default, or a button would lose its own Space handling.
    const { press } = page();
    expect(press(key, target)).toEqual({ clicked, prevented: clicked });
  });

  // A repeated keydown is still prevented but not clicked, hence 0 and 1; otherwise holding the
  // key would toggle a check box over and over.
  it('a held Space presses once, and nothing after the removal', () => {
    const { press, remove } = page();
    expect(press(' ', { role: 'tab', tagName: 'DIV' }, true)).toEqual({ clicked: 0, prevented: 1 });
    remove();
    expect(press(' ', { role: 'tab', tagName: 'DIV' })).toEqual({ clicked: 0, prevented: 0 });
  });
});

it('only the web gets the inert flag', () => {
  expect(inertWhen(true, 'web')).toEqual({ inert: true });
  expect(inertWhen(false, 'web')).toEqual({ inert: false });
  expect(inertWhen(true, 'ios')).toEqual({});
});
