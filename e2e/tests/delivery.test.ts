import { expect, test } from '@playwright/test';

import { fill, openApp } from './helpers';

// What the build hands a browser beside the app itself: a robots.txt, source maps beside the scripts, and
// pictures that stay sharp at any screen density.

test('robots.txt is a text file of its own, not the app page', async ({ request }) => {
  const response = await request.get('/robots.txt');
  expect(response.status()).toBe(200);
  // The status alone proves little, as a fallback page would also answer 200.
  expect(response.headers()['content-type']).toContain('text/plain');
  expect(await response.text()).toMatch(/^User-agent: \*$/m);
});

test('every script of the page names a source map served beside it, and none is inlined', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script">/g)].map((match) => match[1]!);
  // Without this, a page whose preload tags no longer fit the pattern would pass with nothing
  // checked.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const code = await (await request.get(script)).text();
    // The map comment must close the script; just a debugId comment may follow it.
    const named = /\/\/# sourceMappingURL=(\S+)\s*(?:\/\/# debugId=\S+\s*)?$/.exec(code)?.[1];
    expect(named, script).toBe(`${script}.map`);
    expect(code).not.toContain('sourceMappingURL=data:');
    const map = (await (await request.get(named!)).json()) as { version: number; sources: string[] };
    expect(map.version).toBe(3);
    // Holds both ways: the index script's map must list App.tsx, and no other script's map may.
    expect(map.sources.some((source) => source.endsWith('App.tsx'))).toBe(script.includes('/index-'));
  }
});

test('the icons and drawings are drawn as SVG and every one of them loads', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  await openApp(page);
  for (const rows of ['1', '2', '3', '4', '5']) {
    await fill(page, 'Number of Rows', rows);
    await expect(page.locator(`img[src$="${rows}.svg"]`)).toHaveCount(2);
  }
  const readPictures = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('img')].map((image) => ({
        src: new URL(image.src).pathname,
        loaded: image.complete && image.naturalWidth > 0,
      })),
    );
  // The last drawing chosen is still on its way when its tag appears: wait for every picture to finish, so one
  // that never loads fails here and one merely late on a busy machine does not.
  await expect
    .poll(async () => (await readPictures()).filter((picture) => !picture.loaded).map((picture) => picture.src))
    .toEqual([]);
  const pictures = await readPictures();
  expect(pictures.map((picture) => picture.src)).toEqual(
    expect.arrayContaining(['/icons/app-badge.svg', '/icons/more.svg', '/icons/calculator-selected.svg']),
  );
  for (const picture of pictures) expect(picture.src).toMatch(/\.svg$/);
  await context.close();
});
