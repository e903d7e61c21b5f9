/*
 * Registers the prize draw screen's controller and gives it a function that opens the lucky-number
 * list as a dialog. Passing the function in keeps the controller free of any component, and the
 * dialog layer's `close` becomes the list's `onClose`.
 */
import { createElement } from 'react';
import { Get } from '@/app/core/registry';
import { screenServices } from '@/app/core/screen-services';
import { LuckyNumbersList } from '@/app/modules/prize_draw_details_screen/components/lucky-numbers-list';
import {
  PrizeDrawDetailsScreenController,
  type ShowLuckyNumbers,
} from '@/app/modules/prize_draw_details_screen/controllers/prize-draw-details-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** The lucky-number list in the dialog layer of the screen services. */
export const showLuckyNumbersDialog: ShowLuckyNumbers = (content) =>
  screenServices().dialogs.showContent((close) =>
    createElement(LuckyNumbersList, { ...content, onClose: close }),
  );

/** Registrations of the route "/prize-draw-details-screen" (screen `PrizeDrawDetailsScreenView`). */
export class PrizeDrawDetailsScreenBinding implements Bindings {
  /**
   * The controller, and with it its default screen services, is built inside the factory, not at
   * registration.
   */
  dependencies(): void {
    Get.lazyPut(
      PrizeDrawDetailsScreenController,
      () => new PrizeDrawDetailsScreenController(showLuckyNumbersDialog),
    );
  }
}
