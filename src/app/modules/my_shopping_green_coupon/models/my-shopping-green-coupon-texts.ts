/** The receipt screen's own texts. */
export const MyShoppingGreenCouponTexts = {
  title: 'Cupom Verde',
} as const;
