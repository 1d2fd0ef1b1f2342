/*
 * What the check must report of the stand-in: started clean, every endpoint conforms; started
 * with SERVICE_BROKEN_REPLIES=all, exactly its breakages differ, each with its finding and
 * effect, and nothing else.
 */
import type { CheckReport, EndpointResult } from './check';
import { endpointName } from './report';

export type Mode = 'clean' | 'broken';

/** A difference the broken stand-in must show: at one place of every record, or of the reply. */
interface Expected {
  endpoint: string;
  /** the finding's place, every record alike */
  place: string;
  /** problem, received, action */
  finding: string;
  effect: string;
  /** at this place of every record of the list, rather than of one */
  everyRecord: boolean;
}

export const BROKEN: readonly Expected[] = [
  {
    endpoint: 'GET /api/Trips/GetLatest',
    place: '[].tripAttachments',
    finding: 'missing absent filled',
    effect: "Home's trips section would show this trip without its picture.",
    everyRecord: true,
  },
  {
    endpoint: 'GET /api/Articles/GetLatest',
    place: '',
    finding: 'type record filled',
    effect: "Home's articles section would show no articles.",
    everyRecord: false,
  },
  {
    endpoint: 'GET /api/Rigs',
    place: '[].latitude',
    finding: 'type text kept',
    effect: 'Nearby rigs would leave this rig off the map, and its page would give no directions.',
    everyRecord: false,
  },
  {
    endpoint: 'GET /api/Trips',
    place: '[].tripAttachments',
    finding: 'missing absent filled',
    effect: 'The Trips list would show this trip without its picture.',
    everyRecord: true,
  },
  {
    endpoint: 'GET /api/Articles',
    place: '',
    finding: 'type record filled',
    effect: 'The Articles list would show no articles.',
    everyRecord: false,
  },
];

/** What is wrong with one breakage as the report shows it; empty when it shows as it must. */
function checkBreakage(expected: Expected, endpoint: EndpointResult | undefined): string[] {
  if (!endpoint) return [`${expected.endpoint} is not in the report`];
  const differences = endpoint.findings.filter((f) => f.difference);
  const problems: string[] = [];
  if (endpoint.outcome !== 'differs' || endpoint.problem !== null)
    problems.push(
      `${expected.endpoint}: ${endpoint.outcome}, ${endpoint.problem ?? 'no problem of the request'}`,
    );
  if (differences.length === 0) problems.push(`${expected.endpoint}: no finding`);
  for (const f of differences) {
    const got = `${f.place} ${f.problem} ${f.received} ${f.action}`;
    if (got !== `${expected.place} ${expected.finding}` || f.effect !== expected.effect)
      problems.push(
        `${expected.endpoint}: a finding not broken on purpose: ${f.path} ${f.what} (${f.effect})`,
      );
  }
  const first = differences[0];
  if (!expected.everyRecord && differences.length > 1)
    problems.push(`${expected.endpoint}: ${differences.length} findings, not one`);
  if (expected.everyRecord && first) {
    const indices = differences.map((f) => f.path.replace(/^\[(\d+)\].*$/, '$1'));
    const all = Array.from({ length: endpoint.records ?? 0 }, (_, i) => String(i));
    if (indices.join() !== all.join())
      problems.push(
        `${expected.endpoint}: not every record of ${all.length}, only ${indices.join(', ')}`,
      );
  }
  return problems;
}

/** What is wrong with a run's outcome; empty when it is what the stand-in must give. */
export function runProblems(
  mode: Mode,
  code: number,
  report: CheckReport,
  table: string,
): string[] {
  const problems: string[] = [];
  const expectedCode = mode === 'clean' ? 0 : 1;
  if (code !== expectedCode) problems.push(`exit code ${code}, not ${expectedCode}`);
  const broken = mode === 'broken' ? BROKEN : [];
  const byName = new Map(report.endpoints.map((e) => [endpointName(e), e]));
  for (const expected of broken)
    problems.push(...checkBreakage(expected, byName.get(expected.endpoint)));
  const meant = new Set(broken.map((b) => b.endpoint));
  for (const e of report.endpoints)
    if (!meant.has(endpointName(e)) && e.outcome !== 'conforms')
      problems.push(
        `${endpointName(e)}: ${e.outcome} (${
          e.problem ??
          e.findings
            .filter((f) => f.difference)
            .map((f) => `${f.path} ${f.what}`)
            .join('; ')
        })`,
      );
  const closing = `${report.summary.conform} endpoints conform, ${broken.length} differ, 0 unreachable`;
  if (!table.trimEnd().endsWith(`\n${closing}`))
    problems.push(`the table does not end with "${closing}"`);
  return problems;
}
