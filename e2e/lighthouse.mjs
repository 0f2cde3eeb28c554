// Lighthouse 12 mobile performance score of a served build, in Debian's Chromium
// (never a downloaded browser). Used by the benchmark.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from './browser.mjs';

const runsAsRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;

export function chromeFlags() {
  const flags = ['--headless', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium refuses to start as root with its sandbox on.
  if (runsAsRoot()) flags.push('--no-sandbox');
  return flags;
}

/** Performance score (0–100) of one cold load of `url` with Lighthouse's default mobile settings. */
export async function lighthouseScore(url) {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: chromeFlags() });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`lighthouse returned no report for ${url}`);
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance.score;
    if (typeof score !== 'number') throw new Error(`lighthouse gave no performance score for ${url}`);
    const ms = (id) => Math.round(lhr.audits[id]?.numericValue ?? NaN);
    return {
      score: Math.round(score * 100),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}
