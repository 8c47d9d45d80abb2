import DOMPurify, { type Config, type WindowLike } from 'dompurify';

// Forms have nothing to send in a page of rules or clauses, and a frame's own form would post
// out of the sandbox's reach of the app.
const FORM_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'optgroup',
  'datalist',
  'output',
];

// Only addresses a browser window can show on its own; a script address could otherwise run in
// the new window, outside the frame's sandbox. Relative ones lead nowhere from a frame.
const OPENABLE = /^(?:https?:|mailto:|tel:)/i;

const CONFIG: Config = {
  FORBID_TAGS: FORM_TAGS,
  // A link's own target would beat the page's `<base target>` and move the frame itself.
  FORBID_ATTR: ['target', 'formaction', 'action'],
  ALLOWED_URI_REGEXP: OPENABLE,
};

type Purifier = ReturnType<typeof DOMPurify>;

const purifiers = new WeakMap<WindowLike, Purifier>();

/** One purifier per window, with the links' rule; none where the window has no document. */
function purifierOf(view: WindowLike): Purifier | null {
  let purifier = purifiers.get(view);
  if (!purifier) {
    purifier = DOMPurify(view);
    if (!purifier.isSupported) return null;
    purifier.addHook('afterSanitizeAttributes', (node) => {
      const name = node.nodeName.toLowerCase();
      if (name === 'a' || name === 'area') node.setAttribute('rel', 'noopener noreferrer');
    });
    purifiers.set(view, purifier);
  }
  return purifier;
}

const browserWindow = (): WindowLike | null =>
  typeof window === 'undefined' ? null : (window as unknown as WindowLike);

/**
 * Server HTML without anything that could run, send a form or navigate the frame: scripts,
 * inline handlers, script addresses (SVG links included), forms, frames, a page's own `<base>`
 * or refresh. Where no browser document exists nothing is shown rather than the markup as it came.
 */
export function cleanFragment(html: string, view: WindowLike | null = browserWindow()): string {
  const purifier = view ? purifierOf(view) : null;
  return purifier ? purifier.sanitize(html, CONFIG) : '';
}
