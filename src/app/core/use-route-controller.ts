import { useEffect, useState } from 'react';
import { Get, type Key } from '@/app/core/registry';

/**
 * The one way a screen meets its controller: the registered instance, looked up once.
 * `start` runs once before the screen's first drawing (the drawing reads what it sets).
 * `ready` runs once after the first drawing, for what waits until the screen is shown (a
 * load that may open a dialog, a timer); when it gives back a function, that runs when the
 * screen leaves.
 */
export function useRouteController<C>(
  key: Key<C>,
  start?: (controller: C) => void,
  ready?: (controller: C) => unknown,
): C {
  const [controller] = useState(() => {
    const found = Get.find(key);
    start?.(found);
    return found;
  });
  const [whenReady] = useState(() => ready);
  useEffect(() => {
    const leave = whenReady?.(controller);
    return typeof leave === 'function' ? (leave as () => void) : undefined;
  }, [controller, whenReady]);
  return controller;
}
