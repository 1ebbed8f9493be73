// Headless Chromium for the image scripts: they draw on a canvas in a page and write what the
// page hands back (data addresses) as image files.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/** An empty page for scripts that need no fonts. */
export const BLANK_PAGE = '<!doctype html><html><body></body></html>';

/** The Chromium to drive: CHROMIUM_PATH when it exists, else the first one on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

/** Opens a page holding `html`, hands it to `use` and closes the browser after. */
export async function withChromiumPage(html, use) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent(html);
    return await use(page);
  } finally {
    await browser.close();
  }
}

/** A CSS @font-face rule that embeds the font file at `fontPath`. */
export function fontFace(family, fontPath) {
  const data = readFileSync(fontPath).toString('base64');
  return `@font-face { font-family: '${family}'; src: url(data:font/ttf;base64,${data}); }`;
}

/** Writes a canvas's data address to `target` as the image it holds, making its folder. */
export function writeDataUrl(target, dataUrl) {
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, Buffer.from(dataUrl.replace(/^data:image\/\w+;base64,/, ''), 'base64'));
}

/** Runs a script's async main, ending the process with an error code if it throws. */
export function runMain(main) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
