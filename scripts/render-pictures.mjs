// Shared by the drawing scripts: renders each SVG drawing in chromium and writes it as a PNG file.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * `pictures`: [file, drawn width, drawn height, pixel scale, SVG content], written below `outDir`.
 * `css` goes into the page's style (font faces); `fonts` are waited for before each shot.
 * Needs Debian's chromium; CHROMIUM_PATH overrides it.
 */
export async function renderPictures(pictures, outDir, { css = '', fonts = [] } = {}) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  for (const [file, width, height, scale, body] of pictures) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(`<!doctype html><html><head><style>${css}
    html, body { margin: 0; background: transparent; } svg { display: block; }</style></head>
    <body><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
      viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`);
    if (fonts.length > 0) {
      await page.evaluate(async (specs) => {
        await Promise.all(specs.map((spec) => document.fonts.load(spec)));
        await document.fonts.ready;
      }, fonts);
    }
    const path = join(outDir, file);
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path, omitBackground: true });
    await page.close();
    console.log(file);
  }
  await browser.close();
}
