import { fakeService } from '@/test/fakeService';

import { BREAKAGE_NAMES, breakReply, type BreakageName } from '../../service/src/http/broken';
import { runCheck } from './check';
import { goodService } from './fixtures';
import { tableText } from './report';
import { runProblems, type Mode } from './standInRuns';

/** The fixture service with the stand-in's own breakages applied to its replies. */
async function checkWith(names: readonly BreakageName[], extra: Record<string, unknown> = {}) {
  const routes: Record<string, unknown> = { ...goodService(), ...extra };
  for (const [key, reply] of Object.entries(routes)) {
    const [method, path] = key.split(' ');
    // `breakReply` works on the reply's text, so the fixture is written as JSON and parsed back.
    // Routes of other methods keep their fixture reply.
    if (method === 'GET') routes[key] = JSON.parse(breakReply(names, path, JSON.stringify(reply)));
  }
  fakeService(routes);
  const report = await runCheck({
    account: { email: 'dana@torva.example', password: 'pw' },
    writes: false,
    confirm: async () => false,
  });
  return { report, table: tableText(report) };
}

const problems = async (mode: Mode, code: number, names: readonly BreakageName[], extra = {}) => {
  const { report, table } = await checkWith(names, extra);
  return runProblems(mode, code, report, table);
};

describe('the stand-in runs of CI', () => {
  it('pass for a clean service, and for one with exactly the breakages', async () => {
    expect(await problems('clean', 0, [])).toEqual([]);
    expect(await problems('broken', 1, BREAKAGE_NAMES)).toEqual([]);
  });

  it('fail when a breakage does not show, naming it', async () => {
    // The two breakages named account for four of the five expected differences; the rig's
    // latitude stays sound. So 26 of 30 endpoints conform and 4 differ, where the closing line
    // must say 5.
    expect(await problems('broken', 1, ['articles-object', 'trips-without-attachments'])).toEqual([
      'GET /api/Rigs: conforms, no problem of the request',
      'GET /api/Rigs: no finding',
      'the table does not end with "26 endpoints conform, 5 differ, 0 unreachable"',
    ]);
  });

  it('fail when anything else differs, or the exit code is not what it must be', async () => {
    const extra = { 'GET /api/games': { status: 404, raw: 'Not Found' } };
    expect(await problems('clean', 1, [], extra)).toEqual([
      'exit code 1, not 0',
      'GET /api/games: differs (answered with status 404)',
      'the table does not end with "29 endpoints conform, 0 differ, 0 unreachable"',
    ]);
  });

  it('fail when a trip keeps its pictures in the broken service', async () => {
    const trips = goodService()['GET /api/Trips'] as object[];
    const extra = { 'GET /api/Trips': [...trips, { ...trips[0], id: 8 }] };
    const { report, table } = await checkWith(BREAKAGE_NAMES, extra);
    expect(runProblems('broken', 1, report, table)).toEqual([]);
    // the second trip of the list keeps its attachments: not every record
    const kept = report.endpoints.find((e) => e.template === '/api/Trips');
    if (!kept) throw new Error('no trips');
    kept.findings = kept.findings.filter((f) => !f.path.startsWith('[1]'));
    // The 2 counts the records, the 0 is the index of the one still reported. Outcome and table
    // were left as they were, so no other problem appears.
    expect(runProblems('broken', 1, report, table)).toEqual([
      'GET /api/Trips: not every record of 2, only 0',
    ]);
  });
});
