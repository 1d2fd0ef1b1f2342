/*
 * Runs the command end to end against a fake service and a scripted terminal, and checks exit
 * codes, questions, requests, output and report files. A run lays its own replies over a set of
 * good ones, so a test states only what differs from a conforming service. The check module is
 * imported up front and handed to the command through its loader, so the address given must be the
 * one the settings already hold. The hidden password prompt is also tested alone, on plain
 * streams.
 */
import { PassThrough } from 'node:stream';

import { settings } from '@/core/settings';
import { fakeService, type Reply } from '@/test/fakeService';

import * as check from './check';
import { main as runMain, type Io } from './cli';
import { EMAIL, goodService, MEMBER, PASSWORD } from './fixtures';
import { askHidden } from './prompt';

const GAME = (goodService()['GET /api/games'] as object[])[0];

/**
 * Hides the global URL class in this file. `main` throws when the address it parsed differs from
 * the one the loaded client uses, so full runs pass this value.
 */
const URL = settings.serviceApiUrl;
const main = (args: string[], io: Io) => runMain(args, io, async () => check);

/** A terminal that answers the questions it is asked, and keeps what is written. */
function terminal(answers: { email?: string; password?: string; yes?: boolean } = {}) {
  // Both output channels end up here, so a check on the text covers progress lines, errors and the
  // table alike.
  const written: string[] = [];
  const files = new Map<string, string>();
  const questions: { question: string; hidden: boolean }[] = [];
  const io: Io = {
    out: (text) => written.push(text),
    err: (text) => written.push(text),
    interactive: true,
    async ask(question, { hidden }) {
      questions.push({ question, hidden });
      // The order matters: hidden means the password, the `[y/N] ` ending a confirmation, and
      // anything else is taken as the e-mail question. Without `yes` a send is declined.
      if (hidden) return answers.password ?? PASSWORD;
      if (question.endsWith('[y/N] ')) return answers.yes ? 'y' : 'n';
      return answers.email ?? EMAIL;
    },
    writeFile: (path, text) => files.set(path, text),
  };
  return { io, written, files, questions, text: () => written.join('') };
}

async function run(args: string[], routes: Record<string, Reply> = {}, answers = {}) {
  // The later spread wins, so a route given by a test replaces the good reply under the same key.
  const service = fakeService({ ...goodService(), ...routes });
  const tty = terminal(answers);
  const code = await main(['--url', URL, ...args], tty.io);
  return { code, service, ...tty };
}

describe('the password', () => {
  // replies that carry it, as the company's service sends them, and an error that names it
  const LEAKY: Record<string, Reply> = {
    'GET /api/Users/*': { status: 500, raw: `{"message":"no update for ${PASSWORD}"}` },
    'GET /api/Users/GetByEmail/*': { ...MEMBER, password: 1234, loginMessage: 'Exist' },
  };

  it.each([
    ['asked for', ['--email', EMAIL], 'report.json'],
    ['given', ['--email', EMAIL, '--password', PASSWORD], 'report.html'],
  ])('%s, goes into the login only: not into the output or the report', async (_, args, file) => {
    const { code, service, files, text, questions } = await run(
      [...args, '--writes', '--yes', '--report', file],
      LEAKY,
    );
    // The status 500 is enough to make one endpoint differ, hence 1.
    expect(code).toBe(1);
    // The version request goes out first, so the login is at index 1.
    expect(service.requests[1].body).toEqual({ email: EMAIL, password: PASSWORD });
    expect(questions.filter((q) => q.hidden)).toHaveLength(args.includes('--password') ? 0 : 1);
    expect(text()).toContain('GET /api/Users/{id}  (Profile, after a picture change)');
    expect(files.get(file)).toContain('GetByEmail');
    expect(text()).not.toContain(PASSWORD);
    expect(files.get(file)).not.toContain(PASSWORD);
  });

  it('is typed without echo, Backspace taking a key back', async () => {
    // A PassThrough has neither `isTTY` nor `setRawMode`; both are added so that it passes for a
    // terminal.
    const input = Object.assign(new PassThrough(), { isTTY: true, setRawMode: jest.fn() });
    const output = new PassThrough();
    let shown = '';
    output.on('data', (chunk: Buffer) => (shown += String(chunk)));
    const answer = askHidden(input, output, 'Password: ');
    input.write('Secret#Pw-44177');
    // DEL, the Backspace key, removes the last 7 typed, and the carriage return ends the input.
    // Both come in one chunk, so keys must be handled singly.
    input.write('\u007f\r');
    await expect(answer).resolves.toBe(PASSWORD);
    expect(shown).toBe('Password: \n');
    // Raw mode goes on once and off once, so the terminal is not left without echo.
    expect(input.setRawMode.mock.calls).toEqual([[true], [false]]);
  });

  it('is read from the next input line when there is no terminal', async () => {
    const input = new PassThrough();
    const answer = askHidden(input, new PassThrough(), 'Password: ');
    input.end(`${PASSWORD}\n`);
    await expect(answer).resolves.toBe(PASSWORD);
  });
});

describe('the command', () => {
  it('asks for the e-mail address too when it is not given, and exits 0 when all conform', async () => {
    const { code, questions, text } = await run([]);
    expect(code).toBe(0);
    expect(questions).toEqual([
      { question: 'E-mail address of the test account: ', hidden: false },
      { question: 'Password of dana@torva.example: ', hidden: true },
    ]);
    // 30 is the length of READS. An endpoint that could not be checked would lower it, so the good
    // replies must supply a member id, a company number, a post and a category.
    expect(text()).toMatch(/\n30 endpoints conform, 0 differ, 0 unreachable\n$/);
  });

  it('writes the report as JSON, or as HTML for a file ending in .html', async () => {
    const routes = {
      'GET /api/Articles': { items: [] },
      // names of fields the service chose, shown as text and never as markup or a control
      'GET /api/games': [{ ...GAME, '<b>x</b>': 1, 'a\u001b[2Jb': 2 }],
    };
    const json = await run(['--email', EMAIL, '--password', 'x', '--report', 'out.JSON'], routes);
    const report = JSON.parse(json.files.get('out.JSON') ?? '');
    // Only the articles reply, a record in place of a list, counts as differing; the two unknown
    // game fields are reported, yet that endpoint still conforms.
    expect(report.summary).toEqual({ conform: 29, differ: 1, unreachable: 0, notChecked: 0 });
    expect(
      report.endpoints.find((e: { template: string }) => e.template === '/api/Articles'),
    ).toMatchObject({
      outcome: 'differs',
      decoder: 'refused',
      findings: [
        {
          path: '',
          problem: 'type',
          expected: 'list',
          received: 'record',
          action: 'filled',
          difference: true,
          effect: 'The Articles list would show no articles.',
        },
      ],
    });
    const html = await run(['--email', EMAIL, '--password', 'x', '--report', 'out.html'], routes);
    const page = html.files.get('out.html') ?? '';
    expect(page).toMatch(/^<!doctype html>/);
    expect(page).toContain('29 endpoints conform, 1 differ, 0 unreachable');
    expect(page).toContain('The Articles list would show no articles.');
    expect(page).not.toContain('<script');
    expect(page).toContain('<code>[0].&lt;b&gt;x&lt;/b&gt;</code>');
    expect(page).not.toContain('<b>x');
    // The terminal text leaves markup alone but spells out the escape character, while the HTML
    // page escapes the markup.
    expect(html.text()).toContain('GET /api/games: [].<b>x</b>, [].a\\u001b[2Jb');
  });

  it('asks before each send, and sends only what is confirmed', async () => {
    const declined = await run(
      ['--email', EMAIL, '--password', 'x', '--writes'],
      {},
      { yes: false },
    );
    // Three questions cover four sends, since a like and its undo are confirmed together.
    expect(declined.questions.filter((q) => q.question.endsWith('[y/N] '))).toHaveLength(3);
    expect(declined.service.calls().filter((c) => c.startsWith('POST'))).toEqual([
      'POST /api/Users/Login',
    ]);
    expect(declined.text()).toContain('Not sent (not confirmed):');
    // Declined sends are listed apart from the endpoints, so they do not spoil the exit code.
    expect(declined.code).toBe(0);
  });

  it.each([
    [['--url', 'ftp://service.example'], '--url must be an http or https address'],
    [['--url', 'https://user:pw@service.example'], '--url must not hold a user name or password'],
    [['--url'], "Option '--url <value>' argument missing"],
    [['--colour'], "Unknown option '--colour'"],
    [[], '--url is needed'],
  ])('refuses %j with exit code 2', async (args, message) => {
    // These arguments all fail before the check is loaded, so no service is set up.
    const tty = terminal();
    expect(await main(args, tty.io)).toBe(2);
    expect(tty.text()).toContain(message);
  });

  it('needs the account on the command line when nobody can answer questions', async () => {
    const tty = terminal();
    // One missing value is enough: the e-mail address is given here, but the password could not be
    // asked for.
    tty.io.interactive = false;
    expect(await main(['--url', URL, '--email', EMAIL], tty.io)).toBe(2);
    expect(tty.text()).toContain('Give --email and --password');
  });
});
