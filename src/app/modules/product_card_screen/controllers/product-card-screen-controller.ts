/** "/product_card_screen_view" shows fixed demo content: nothing for the screen to read here. */
export class ProductCardScreenController {}
