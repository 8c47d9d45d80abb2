// Scripts, plugins, frames and forms have nothing to do in a page of rules or clauses.
const CONTENT_POLICY =
  "script-src 'none'; object-src 'none'; frame-src 'none'; child-src 'none'; form-action 'none'";

const escapeMarkup = (value: string) => value.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The whole page around a server fragment. With `linksToNewWindow` every link targets a new
 * window (the browser frame's way of sending links out of the app).
 */
export function htmlDocument(
  body: string,
  options: { backgroundColor?: string; fontSize?: number; linksToNewWindow?: boolean } = {},
): string {
  const background = options.backgroundColor
    ? `background-color:${escapeMarkup(options.backgroundColor)};`
    : '';
  const { fontSize } = options;
  const size =
    fontSize && Number.isFinite(fontSize) && fontSize > 0 ? `font-size:${fontSize}px;` : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    options.linksToNewWindow ? '<base target="_blank">' : '',
    `<style>html,body{margin:0;padding:0;${background}}body{font-family:sans-serif;${size}}</style>`,
    `</head><body>${body}</body></html>`,
  ].join('');
}
