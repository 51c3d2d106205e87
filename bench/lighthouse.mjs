// Lighthouse performance (mobile) of a page, run a few times with Debian's Chromium. Lighthouse is
// fetched by npm on first use rather than installed with the project: only the bench needs it.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const LIGHTHOUSE = 'lighthouse@12';

// Run apart from this process: the pages are served by it, so it must not block while they load.
const run = promisify(execFile);

export async function lighthouseScores(url, { runs = 3, chromePath }) {
  const dir = mkdtempSync(path.join(tmpdir(), 'zefi-lighthouse-'));
  try {
    const scores = [];
    for (let attempt = 0; attempt < runs; attempt++) {
      const report = path.join(dir, `report-${attempt}.json`);
      await run(
        'npm',
        [
          'exec',
          '--yes',
          `--package=${LIGHTHOUSE}`,
          '--',
          'lighthouse',
          url,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${report}`,
          '--quiet',
          '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage',
        ],
        { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
      );
      scores.push(JSON.parse(readFileSync(report, 'utf8')).categories.performance.score);
    }
    return scores;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** "0.83–0.85" for a set of scores. */
export function scoreRange(scores) {
  const sorted = [...scores].sort((a, b) => a - b);
  const text = (score) => score.toFixed(2);
  return sorted[0] === sorted.at(-1) ? text(sorted[0]) : `${text(sorted[0])}–${text(sorted.at(-1))}`;
}
