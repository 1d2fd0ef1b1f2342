/*
 * Checks what a person running the service sees and relies on: the demo logins in both READMEs and
 * the start banner, the text form of the log, and the durability settings of the database.
 * DEMO_LOGINS is the single source that READMEs and banner are compared with. The log is tested
 * twice, first as a pure conversion of JSON lines and then through a running service whose logger
 * writes into an array.
 */
import fs from 'fs';
import path from 'path';
import pino from 'pino';

import { REPO_ROOT } from '../src/config';
import { textLine } from '../src/http/logLine';
import { bannerLines } from '../src/main';
import { DEMO_LOGINS } from '../src/seed/seed';
import { KARIM, type TestService, startTestService } from './helpers';

/** The rows of the demo-login table of a README: who, e-mail, password, what it shows. */
function loginRows(readme: string): string[][] {
  // The header and dash rows do not start with a role and drop out. A row "| guest | a | b | c |"
  // splits into six parts, and slice(1, -1) removes the empty outer two.
  return readme
    .split('\n')
    .filter((line) => /^\| (employee|guest) \|/.test(line))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
}

describe('the demo logins', () => {
  const expected = DEMO_LOGINS.map((l) => [l.who, l.email, l.password, l.note]);

  test.each(['README.md', 'service/README.md'])('%s lists the same four as the banner', (file) => {
    const rows = loginRows(fs.readFileSync(path.join(REPO_ROOT, file), 'utf8'));
    expect(rows).toEqual(expected);
    expect(rows).toHaveLength(4);
  });

  it('are in the banner, one line each, with their descriptions', () => {
    const banner = bannerLines({
      url: 'http://127.0.0.1:8790',
      served: true,
      dataDir: '/data',
      created: false,
      mail: 'the outbox',
    });
    for (const l of DEMO_LOGINS) {
      // Comparing with a list of one also proves that the address stands on a single line.
      // Parentheses in the note are escaped, or the pattern would read them as a group.
      expect(banner.filter((line) => line.includes(l.email))).toEqual([
        expect.stringMatching(new RegExp(`${l.password}\\s+${l.note.replace(/[()]/g, '\\$&')}$`)),
      ]);
    }
  });
});

describe('the log', () => {
  it('writes a request as one short line, with the reason of a refusal', () => {
    // Built from local time (month 0 is January), so the expected 09:05:07 holds in whatever time
    // zone the test runs.
    const at = new Date(2026, 0, 2, 9, 5, 7).getTime();
    const json = (o: object) => JSON.stringify({ time: at, ...o });
    expect(
      textLine(
        json({
          level: 40,
          msg: 'request',
          method: 'POST',
          url: '/api/Users',
          status: 409,
          ms: 3,
          reason: 'taken',
        }),
      ),
    ).toBe('09:05:07 warn  POST /api/Users 409 (3 ms): taken\n');
    expect(textLine(json({ level: 30, msg: 'Server listening' }))).toBe(
      '09:05:07 info  Server listening\n',
    );
    expect(textLine('not json')).toBe('not json\n');
  });

  it('logs refusals as warnings and successes as information, never a body', async () => {
    const lines: { level: number; status?: number; reason?: string }[] = [];
    const logger = pino({ level: 'info' }, { write: (l: string) => lines.push(JSON.parse(l)) });
    const svc: TestService = await startTestService({}, { logger });
    try {
      await svc.call('POST', '/api/Users/Login', { email: KARIM.email, password: KARIM.password });
      await svc.call('POST', '/api/Users/Login', { email: KARIM.email });
      // Lines without a status, such as start-up messages, are not requests and would upset the
      // exact list below.
      const requests = lines.filter((l) => l.status !== undefined);
      expect(requests.map((l) => [l.level, l.status, l.reason])).toEqual([
        [30, 200, undefined],
        [40, 400, 'password is required'],
      ]);
      expect(JSON.stringify(lines)).not.toContain(KARIM.password);
    } finally {
      await svc.close();
    }
  });
});

it('writes every commit through to the disk', async () => {
  const svc = await startTestService();
  try {
    // In WAL mode FULL syncs the log at each commit; NORMAL (1) could lose the latest commits in a
    // power cut. The setting belongs to a connection, so it is read on the service's own.
    expect(svc.ctx.db.pragma('synchronous', { simple: true })).toBe(2); // FULL
    expect(svc.ctx.db.pragma('journal_mode', { simple: true })).toBe('wal');
  } finally {
    await svc.close();
  }
});
