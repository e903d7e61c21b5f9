import DOMPurify from 'dompurify';

/** Elements a help text never needs, removed with their content. */
const FORBIDDEN_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'link',
  'meta',
  'base',
];

let hooked = false;

/**
 * The help text made safe to place in the page: no scripts, event attributes, `javascript:`
 * or `data:` links, frames or forms survive, and links lose their target, so that nothing in
 * the text runs or opens anything.
 */
export function sanitizeHelpHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') node.removeAttribute('target');
    });
    hooked = true;
  }
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|#)/i,
  });
}
