/*
 * Lays the PNG files named after the output path side by side in a Chromium page and saves its
 * screenshot there.
 */
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
const [out, ...files] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
/**
 * Inlined as data URLs, since a page filled by setContent can't load local files.
 */
const img = (p) => `data:image/png;base64,${readFileSync(p).toString('base64')}`;
await page.setContent(`<body style="margin:0;display:flex;gap:8px;align-items:flex-start;background:#f0f">${files.map((f) => `<img style="height:880px" src="${img(f)}">`).join('')}</body>`);
await page.screenshot({ path: out });
await browser.close();
