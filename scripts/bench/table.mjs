// The benchmark's table and its verdicts.
import { log } from './common.mjs';

export function printTable(headers, rows) {
  // A column is as wide as its longest cell, header included; the rule below adds 2 for the spaces
  // around it.
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  console.log(line(headers));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

export const verdict = (ok) => (ok ? 'met' : 'MISSED');

/**
 * A failure is added to the caller's `failures` and gives null, so the remaining measures can
 * still run.
 */
export async function attempt(name, fn, failures) {
  try {
    return await fn();
  } catch (err) {
    failures.push(`${name}: ${err.message}`);
    log(`${name} could not be measured: ${err.message}`);
    return null;
  }
}
