// Lighthouse's mobile performance audit (its default: a mid-range phone on a slow 4G line,
// simulated) of our Welcome and of the blank reference app (BLANK_APP_DIST), both served by our
// own backend, their runs taking turns. Prints each run's score and the medians, and our score
// over the blank app's.
import { chromium } from 'playwright-core';

import { launchOptions, median, startBackend, startBlankApp } from './benchSupport';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
// The port Lighthouse drives the browser through.
const DEBUG_PORT = Number(process.env.LIGHTHOUSE_DEBUG_PORT ?? 9222);

/**
 * The score is a fraction from 0 to 1, the four timings are in milliseconds.
 */
type Audit = { score: number; fcp: number; lcp: number; tbt: number; si: number; bytes: number };

/**
 * Lighthouse's own audit ids. A mistyped one would not throw: its figure would come out as NaN.
 */
const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  bytes: 'total-byte-weight',
} as const;

/**
 * Scales for reading: a score of 0.87 prints as 87, and an FCP of 2345 ms as 2.3 s.
 */
function line(label: string, a: Audit): string {
  return [
    label.padEnd(28),
    `score ${(a.score * 100).toFixed(0).padStart(3)}`,
    `FCP ${(a.fcp / 1000).toFixed(1)} s`,
    `LCP ${(a.lcp / 1000).toFixed(1)} s`,
    `TBT ${a.tbt.toFixed(0)} ms`,
    `SI ${(a.si / 1000).toFixed(1)} s`,
    `${(a.bytes / 1000).toFixed(0)} kB`,
  ].join('  ');
}

async function main() {
  const server = await startBackend();
  // The try below has not begun yet, so its finally could not stop the backend if this start
  // fails; it is stopped here and the error passed on.
  const blank = await startBlankApp().catch(async (error) => {
    await server.stop();
    throw error;
  });
  const options = launchOptions();
  // Lighthouse attaches to this browser through the port, so the flag and the port given to each
  // audit must agree.
  const browser = await chromium.launch({
    ...options,
    args: [...(options.args ?? []), `--remote-debugging-port=${DEBUG_PORT}`],
  });
  try {
    // An ES module: loaded here, from this CommonJS script.
    const { default: lighthouse } = await import('lighthouse');
    const audit = async (url: string): Promise<Audit> => {
      const result = await lighthouse(url, {
        port: DEBUG_PORT,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { lhr } = result;
      // A page that could not be audited ends the whole benchmark, rather than letting a score of
      // 0 or NaN figures into the medians.
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
      return {
        score: lhr.categories.performance?.score ?? 0,
        fcp: value(AUDITS.fcp),
        lcp: value(AUDITS.lcp),
        tbt: value(AUDITS.tbt),
        si: value(AUDITS.si),
        bytes: value(AUDITS.bytes),
      };
    };
    const targets = [
      { label: 'Velmora, Welcome', url: `${server.origin}/`, runs: [] as Audit[] },
      ...(blank ? [{ label: 'Blank app', url: `${blank.origin}/`, runs: [] as Audit[] }] : []),
    ];
    for (let i = 0; i < RUNS; i += 1) {
      for (const target of targets) {
        const a = await audit(target.url);
        target.runs.push(a);
        console.log(line(`${target.label} #${i + 1}`, a));
      }
    }
    // Each measure gets its own median, so the summary line may combine values from different
    // runs.
    const medians = targets.map(({ label, runs }) => {
      const of = (key: keyof Audit) => median(runs.map((r) => r[key]));
      const m: Audit = {
        score: of('score'),
        fcp: of('fcp'),
        lcp: of('lcp'),
        tbt: of('tbt'),
        si: of('si'),
        bytes: of('bytes'),
      };
      console.log(line(`${label} (median of ${runs.length})`, m));
      return m;
    });
    // Our app is first in targets, so medians[0] is ours: 0.9 against a blank app's 1 prints 0.90.
    if (medians.length === 2) {
      console.log(
        `Velmora ÷ blank app, performance score: ${(medians[0].score / medians[1].score).toFixed(2)}`,
      );
    } else {
      console.log('Set BLANK_APP_DIST to the blank app export to compare with it.');
    }
  } finally {
    await browser.close();
    // Without a blank app the second entry is undefined, which Promise.all accepts as already
    // settled.
    await Promise.all([server.stop(), blank?.stop()]);
  }
}

main().catch((error) => {
  console.error(error);
  // Sets the code without forcing an exit, so pending output can still be written.
  process.exitCode = 1;
});
