import { useState } from 'react';
import { Get, type Key } from '@/app/core/registry';

/**
 * The screen's controller from the registry, started once with the route argument before
 * the screen's first drawing (the drawing reads what the start sets).
 */
export function useRouteController<C>(key: Key<C>, start: (controller: C) => void): C {
  const [controller] = useState(() => {
    const found = Get.find(key);
    start(found);
    return found;
  });
  return controller;
}
