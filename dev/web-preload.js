#!/usr/bin/env node
// After a web export: the design system's fonts are asked for as the page loads, beside the
// script, instead of once the script has run. Their file names carry a content hash that
// only the export knows, so the hints are written into the exported page.
const fs = require('node:fs');
const path = require('node:path');

const FONT_FOLDER = path.join('assets', 'node_modules', '@expo-google-fonts', 'inter');
const MARK = 'data-preload="fonts"';

function fontFiles(distDir) {
  const root = path.join(distDir, FONT_FOLDER);
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { recursive: true })
    .map(String)
    .filter((file) => /\.(woff2|ttf)$/.test(file))
    .sort()
    .map((file) => `/${path.posix.join(...FONT_FOLDER.split(path.sep), ...file.split(path.sep))}`);
}

function addFontPreloads(distDir) {
  const page = path.join(distDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (html.includes(MARK)) return;
  const links = fontFiles(distDir).map((href) => {
    const type = href.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
    // Fonts are fetched in CORS mode: the hint must say so to be used.
    return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin="anonymous" ${MARK} />`;
  });
  if (links.length === 0) return;
  fs.writeFileSync(page, html.replace('</head>', `${links.join('\n')}\n</head>`));
}

module.exports = { addFontPreloads };

if (require.main === module) {
  const distDir = process.argv[2];
  if (!distDir) {
    console.error('usage: web-preload <export folder>');
    process.exit(2);
  }
  addFontPreloads(path.resolve(distDir));
}
