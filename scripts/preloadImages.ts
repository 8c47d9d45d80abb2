// The images the first screens draw (the splash, the login logo) are named by the page itself, so
// the browser fetches them while the scripts load rather than once they have run. The page also
// holds the splash itself, as a phone's launch screen does: it stands from the first paint, until
// the app's first draw replaces the root's content with the app's own splash.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const IMAGES = 'assets/assets/images';
/** The company build's images the splash and the login screen draw, by their source names. */
export const FIRST_IMAGES = ['splash', 'logoLogin'];

/** The page with a preload link for each of `hrefs`, at the end of its head. */
export function withImagePreloads(html: string, hrefs: readonly string[]): string {
  const links = hrefs.map((href) => `<link rel="preload" as="image" href="${href}"/>`).join('');
  return html.replace('</head>', `${links}</head>`);
}

/** The page with `splash` drawn in its root element, covering it as the app's splash does. */
export function withStaticSplash(html: string, splash: string): string {
  const image =
    `<img src="${splash}" alt="" aria-hidden="true" ` +
    'style="width:100%;height:100%;object-fit:cover"/>';
  return html.replace('<div id="root"></div>', `<div id="root">${image}</div>`);
}

/** Adds the preloads of the first images to the build's index.html, and the splash to its root. */
export async function preloadFirstImages(dir: string): Promise<void> {
  const files = await readdir(join(dir, IMAGES)).catch(() => [] as string[]);
  // The bundler names an image "<name>.<content hash>.png".
  const hrefs = FIRST_IMAGES.flatMap((name) =>
    files.filter((file) => file.startsWith(`${name}.`)).map((file) => `/${IMAGES}/${file}`),
  );
  if (hrefs.length === 0) return;
  const page = join(dir, 'index.html');
  const html = withImagePreloads(await readFile(page, 'utf8'), hrefs);
  const splash = hrefs.find((href) => href.startsWith(`/${IMAGES}/${FIRST_IMAGES[0]}.`));
  await writeFile(page, splash ? withStaticSplash(html, splash) : html);
}
