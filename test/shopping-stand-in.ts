import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { MyShoppingRepository } from '@/app/data/repository/my-shopping-repository';
import { DateTime } from '@/app/utils/date-time';
import { demoCustomer } from '@dev/backend';
import { issueTokens } from '@dev/backend/handlers/auth';
import { signedInDemoCustomer } from './demo-users';
import type { GatewayTestBed } from './gateway-stand-in';
import { screenStandInPerTest } from './screen-stand-in';
import { fakeClock, provide, registerFakeScreenServices, type FakeScreenServices } from './screen-services';

/** 15 March 2025, noon UTC: the day the purchase-history tests and scenarios run on. */
export const SHOPPING_NOW = Date.parse('2025-03-15T12:00:00Z');

/**
 * The purchase screens' tests against the stand-in: both clocks on `SHOPPING_NOW`, the demo
 * customer signed in and stored at key 0, the real purchase repository. Returns the bed and
 * a maker of fresh screen services on the same clock.
 */
export function shoppingStandInPerTest(): { bed: () => GatewayTestBed; services: () => FakeScreenServices } {
  const standIn = screenStandInPerTest();
  beforeEach(async () => {
    const bed = standIn();
    bed.app.now = () => SHOPPING_NOW;
    OrvoApi.clock = {
      localNow: () => DateTime.fromMillisecondsSinceEpoch(SHOPPING_NOW),
      utcNow: async () => DateTime.fromMillisecondsSinceEpoch(SHOPPING_NOW, { isUtc: true }),
    };
    OrvoApi.orvoAccessToken = issueTokens(bed.app, demoCustomer).accessToken;
    await (await AppBoxes.userBox).put(0, signedInDemoCustomer);
    provide(MyShoppingRepository, new MyShoppingRepository());
  });
  return {
    bed: standIn,
    services: () => registerFakeScreenServices({ clock: fakeClock(new Date(SHOPPING_NOW)) }),
  };
}

/** Waits until `busy` turns false (at most a second). */
export async function settled(busy: () => boolean): Promise<void> {
  for (let i = 0; i < 200; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (!busy()) return;
  }
}
