// Lighthouse (mobile, its default simulated throttling) against our own server, in
// Debian's Chromium: the performance, best-practices and SEO scores of both editions,
// the largest contentful paint, the total blocking time and the share of the main
// script left unused at start. Each edition is audited several times in a fresh
// browser; the figures are medians, as one audit swings with the machine's load.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { BROWSER_ARGS } from './browserSettings.mjs';

const ROUNDS = Number(process.env.BENCH_LIGHTHOUSE_ROUNDS ?? 3);
const CATEGORIES = ['performance', 'best-practices', 'seo'];
const TARGETS = { performance: 0.95, 'best-practices': 1, seo: 1 };
const LCP_LIMIT_MS = 2000;
const TBT_LIMIT_MS = 150;
const UNUSED_LIMIT = 0.25;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The main script: the page's own index-<hash>.js and its pieces (index.pieceN-<hash>.js), taken together. */
function mainScriptUnused(lhr, origin) {
  const items = lhr.audits['unused-javascript']?.details?.items ?? [];
  const scripts = lhr.audits['script-treemap-data']?.details?.nodes ?? [];
  const own = scripts.filter((node) => typeof node.name === 'string' && node.name.startsWith(origin) && /\/index(\.piece\d+)?-[0-9a-f]+\.js$/.test(node.name));
  if (own.length === 0) return null;
  let totalBytes = 0;
  let unusedBytes = 0;
  for (const script of own) {
    const unused = items.find((item) => item.url === script.name);
    totalBytes += script.resourceBytes;
    // Lighthouse lists a script only when enough of it is left unused; a script it leaves out is all but used.
    if (unused) unusedBytes += unused.wastedBytes * (script.resourceBytes / unused.totalBytes);
  }
  return { urls: own.map((script) => script.name), totalBytes, unusedBytes };
}

async function auditOnce(url, chromePath) {
  const flags = ['--headless=new', ...BROWSER_ARGS];
  // Chromium will not start as root with its sandbox; a person's browser keeps it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const unused = mainScriptUnused(lhr, new URL(url).origin);
    return {
      scores: Object.fromEntries(CATEGORIES.map((id) => [id, lhr.categories[id].score])),
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
      tbtMs: lhr.audits['total-blocking-time'].numericValue,
      unusedShare: unused ? unused.unusedBytes / unused.totalBytes : null,
      failing: Object.values(lhr.audits)
        .filter((a) => a.score !== null && a.score < 1 && !['informative', 'notApplicable', 'manual'].includes(a.scoreDisplayMode))
        .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ''}`),
    };
  } finally {
    await chrome.kill();
  }
}

const atLeast = (figure, value, bound, unit, note) => ({ figure, value, baseline: bound, ratio: value / bound, target: `≥ ${bound}`, isMet: value >= bound, unit, note });
const atMost = (figure, value, bound, unit, note) => ({ figure, value, baseline: bound, ratio: value / bound, target: `≤ ${bound} ${unit}`, isMet: value <= bound, unit, note });

/** Answers { figures, checks } for the summary. */
export async function runLighthouseBench({ base, chromePath, log = console.log }) {
  const figures = {};
  const checks = [];
  for (const edition of ['ios', 'android']) {
    const runs = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const run = await auditOnce(`${base}?device=${edition}`, chromePath);
      log(`lighthouse ${edition} round ${round + 1}: ${CATEGORIES.map((id) => `${id} ${run.scores[id]}`).join(', ')}; LCP ${Math.round(run.lcpMs)} ms, TBT ${Math.round(run.tbtMs)} ms`);
      runs.push(run);
    }
    const pick = (read) => median(runs.map(read));
    const note = `median of ${ROUNDS}`;
    figures[edition] = {
      scores: Object.fromEntries(CATEGORIES.map((id) => [id, pick((r) => r.scores[id])])),
      lcpMs: pick((r) => r.lcpMs),
      tbtMs: pick((r) => r.tbtMs),
      unusedShare: pick((r) => r.unusedShare ?? 0),
      failing: runs[runs.length - 1].failing,
    };
    for (const id of CATEGORIES) checks.push(atLeast(`lighthouse ${edition} ${id}`, figures[edition].scores[id], TARGETS[id], 'score', note));
    checks.push(atMost(`lighthouse ${edition} largest contentful paint`, figures[edition].lcpMs, LCP_LIMIT_MS, 'ms', `${note}, simulated mobile`));
    checks.push(atMost(`lighthouse ${edition} total blocking time`, figures[edition].tbtMs, TBT_LIMIT_MS, 'ms', `${note}, simulated mobile`));
    if (edition === 'ios') checks.push(atMost('lighthouse main script unused at start', figures[edition].unusedShare * 100, UNUSED_LIMIT * 100, '%', 'of its bytes'));
  }
  return { figures, checks };
}
