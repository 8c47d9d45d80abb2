/*
 * Runs preloadFirstImages on throwaway build folders and reads back the index.html it rewrote.
 * Each row of the table gives the image files present, the preload links expected and the splash
 * address expected inside the root element, undefined where there should be none. The images are
 * written empty, since only their names are looked at.
 */
import { mkdtemp, mkdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadFirstImages } from './preloadImages';

/**
 * The closing head tag and the empty root div must be spelled exactly so: the rewrite finds both
 * by plain string replacement and would leave the page unchanged where either differed.
 */
const PAGE =
  '<html><head><title>x</title></head><body><div id="root"></div><script src="/a.js"></script></body></html>';

describe('the first images are named by the page', () => {
  test.each<[string, string[], string[], string | undefined]>([
    [
      'the splash and the login logo, not the other images',
      ['splash.c5af.png', 'logoLogin.3e0d.png', 'drawer.ddd3.png'],
      ['/assets/assets/images/splash.c5af.png', '/assets/assets/images/logoLogin.3e0d.png'],
      '/assets/assets/images/splash.c5af.png',
    ],
    [
      'the logo alone: no splash in the root',
      ['logoLogin.3e0d.png'],
      ['/assets/assets/images/logoLogin.3e0d.png'],
      undefined,
    ],
    ['none when the build has none', ['drawer.ddd3.png'], [], undefined],
  ])('%s', async (_, images, preloaded, splash) => {
    const dir = await mkdtemp(join(tmpdir(), 'build-'));
    await mkdir(join(dir, 'assets/assets/images'), { recursive: true });
    for (const image of images) await writeFile(join(dir, 'assets/assets/images', image), '');
    await writeFile(join(dir, 'index.html'), PAGE);

    await preloadFirstImages(dir);

    const html = await readFile(join(dir, 'index.html'), 'utf8');
    const links = [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)"\/>/g)];
    // The order compared is that of FIRST_IMAGES, not of the directory listing, so the splash
    // comes before the logo though its name sorts after it.
    expect(links.map((m) => m[1])).toEqual(preloaded);
    // In the head, before the scripts.
    if (preloaded.length) expect(html.indexOf('preload')).toBeLessThan(html.indexOf('</head>'));
    // The splash stands in the root before any script has run.
    const root = /<div id="root">(.*?)<\/div>/.exec(html)?.[1] ?? '';
    expect(/<img src="([^"]+)"/.exec(root)?.[1]).toBe(splash);
  });
});
