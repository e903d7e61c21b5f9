/**
 * The class of a picture element filling its box (absolutely placed over the whole box,
 * centred), for a browser. One style sheet rule shared by every picture of a long list: a card
 * mounting its pictures sets one class on each in place of seven style properties.
 */
export const PICTURE_FILL_CLASS = 'fidelta-picture-fill';

let installed = false;

/** Puts the rule in the page once (before the first picture draws). */
export function pictureFillClass(): string {
  if (!installed && typeof document !== 'undefined') {
    installed = true;
    const style = document.createElement('style');
    style.id = PICTURE_FILL_CLASS;
    style.textContent =
      `.${PICTURE_FILL_CLASS} { position: absolute; left: 0; top: 0; width: 100%; height: 100%;` +
      ' object-position: center; }';
    document.head.appendChild(style);
  }
  return PICTURE_FILL_CLASS;
}
