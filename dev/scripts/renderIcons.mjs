// Renders the app's icons from dev/icons/*.svg into public/ with Chromium:
//   node dev/scripts/renderIcons.mjs   (CHROMIUM_PATH, else chromium on PATH)
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const root = new URL('../../', import.meta.url);
/**
 * Paths resolve against the repository root, so the script works from any current directory.
 */
const svg = (name) => readFileSync(new URL(`dev/icons/${name}`, root), 'utf8');

const renders = [
  { source: 'icon.svg', size: 192, out: 'public/icons/icon-192.png' },
  { source: 'icon.svg', size: 512, out: 'public/icons/icon-512.png' },
  { source: 'icon-maskable.svg', size: 512, out: 'public/icons/icon-maskable-512.png' },
  // iOS rounds the corners itself and wants no transparency.
  { source: 'icon-maskable.svg', size: 180, out: 'public/icons/apple-touch-icon.png' },
];
const faviconSizes = [16, 32, 48];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
const page = await browser.newPage();

async function render(source, size) {
  await page.setViewportSize({ width: size, height: size });
  // The SVG is inlined with its size written into the opening tag. The replacement needs that tag
  // to be followed by a space; otherwise the drawing keeps its own size.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      svg(source).replace('<svg ', `<svg width="${size}" height="${size}" `) +
      `</body></html>`,
  );
  // Without omitBackground the transparent parts would come out white.
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}

for (const { source, size, out } of renders) {
  writeFileSync(new URL(out, root), await render(source, size));
}

// An .ico file of PNG images: a 6-byte header, one 16-byte entry per image, then the images.
const images = [];
// One page serves each size, so the renders are awaited in turn.
for (const size of faviconSizes) images.push({ size, png: await render('icon.svg', size) });
const header = Buffer.alloc(6 + 16 * images.length);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(images.length, 4);
/**
 * Image data starts after the directory: 6 + 16 × 3 = 54 for three sizes. Each entry records the
 * running offset before its own length is added.
 */
let offset = header.length;
images.forEach(({ size, png }, index) => {
  const entry = 6 + 16 * index;
  // Width and height take one byte each, so a size above 255 would throw here.
  header.writeUInt8(size, entry);
  header.writeUInt8(size, entry + 1);
  header.writeUInt16LE(1, entry + 4);
  header.writeUInt16LE(32, entry + 6);
  header.writeUInt32LE(png.length, entry + 8);
  header.writeUInt32LE(offset, entry + 12);
  offset += png.length;
});
writeFileSync(
  new URL('public/favicon.ico', root),
  Buffer.concat([header, ...images.map((i) => i.png)]),
);
writeFileSync(new URL('public/favicon.svg', root), svg('icon.svg'));

await browser.close();
