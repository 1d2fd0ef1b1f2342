/*
 * `npm run check-service -- --url https://… [--email … --password …] [--writes] [--yes]
 * [--report FILE]`: the arguments, the questions, the table and the report file. The password
 * is asked for when it is not given, without echo, and goes nowhere but into the login.
 */
import { parseArgs } from 'node:util';

import type * as Check from './check';
import { allConform, endpointName, reportHtml, reportJson, tableText } from './report';

export interface Io {
  out(text: string): void;
  err(text: string): void;
  /** whether a person can answer questions (a terminal on both ends) */
  interactive: boolean;
  /** asks a question and resolves to the answer; `hidden` echoes nothing of what is typed */
  ask(question: string, options: { hidden: boolean }): Promise<string>;
  writeFile(path: string, text: string): void;
}

export const USAGE = `Checks a running Service API against what the app reads of it.

  npm run check-service -- --url https://service.example [--email ADDRESS] [--password TEXT]
                           [--writes] [--yes] [--report FILE]

  --url       the Service API's address (as the app is built for it)
  --email     the test account's e-mail address (asked for when not given)
  --password  its password (asked for, without echo, when not given: better than typing it here)
  --writes    also send a like and its undo, a comment and a contact mail to the account itself,
              each confirmed before it goes out
  --yes       send them without asking
  --report    also write the report to FILE: an HTML page when FILE ends in .html, else JSON

Exits with 0 only when every endpoint conforms, 1 when any differs, is unreachable or could
not be checked, 2 for wrong arguments.
`;

/** A usage mistake: the message and the usage, exit code 2. */
class UsageError extends Error {}

/** The service address as the app takes it: http or https, no credentials, no query. */
export function serviceUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new UsageError(`--url is not an address: "${raw}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new UsageError('--url must be an http or https address');
  if (url.username || url.password)
    throw new UsageError('--url must not hold a user name or password (the app sends none)');
  if (url.search || url.hash) throw new UsageError('--url must not hold a query or a fragment');
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

function progressLine(e: Check.EndpointResult): string {
  const status = e.status === null ? '' : ` ${e.status}`;
  const time = e.ms === null ? '' : `, ${e.ms} ms`;
  return `  ${endpointName(e)}:${status} ${e.outcome}${time}\n`;
}

async function confirmWith(io: Io, yes: boolean, question: string): Promise<boolean> {
  if (yes) return true;
  if (!io.interactive) {
    io.err(`Not sent, as nobody can confirm it here (give --yes): ${question}\n`);
    return false;
  }
  const answer = await io.ask(`${question} [y/N] `, { hidden: false });
  return /^\s*y(es)?\s*$/i.test(answer);
}

/**
 * Runs the command; resolves to its exit code. `load` brings in the check with the app's client,
 * which reads the service address when it loads: after the address is set.
 */
export async function main(
  argv: readonly string[],
  io: Io,
  load: () => Promise<typeof Check>,
): Promise<number> {
  let options;
  try {
    options = parseArgs({
      args: [...argv],
      options: {
        url: { type: 'string' },
        email: { type: 'string' },
        password: { type: 'string' },
        writes: { type: 'boolean', default: false },
        yes: { type: 'boolean', default: false },
        report: { type: 'string' },
        help: { type: 'boolean', default: false },
      },
      strict: true,
      allowPositionals: false,
    }).values;
  } catch (error) {
    io.err(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
    return 2;
  }
  if (options.help) {
    io.out(USAGE);
    return 0;
  }

  let url: string;
  try {
    if (!options.url) throw new UsageError('--url is needed: the address of the Service API');
    url = serviceUrl(options.url);
  } catch (error) {
    io.err(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
    return 2;
  }
  if ((options.email === undefined || options.password === undefined) && !io.interactive) {
    io.err('Give --email and --password, or run the check in a terminal to be asked for them.\n');
    return 2;
  }
  const email =
    options.email ??
    (await io.ask('E-mail address of the test account: ', { hidden: false })).trim();
  const password = options.password ?? (await io.ask(`Password of ${email}: `, { hidden: true }));

  // the app's client takes the service address from its build setting, read when it loads
  process.env.EXPO_PUBLIC_SERVICE_API_URL = url;
  const { runCheck, serviceAddress } = await load();
  if (serviceAddress() !== url)
    throw new Error('The client was loaded before the service address was set');

  io.err(`Checking ${url} as ${email}\n`);
  const report: Check.CheckReport = await runCheck({
    account: { email, password },
    writes: options.writes,
    confirm: (question) => confirmWith(io, options.yes, question),
    progress: (result) => io.err(progressLine(result)),
  });
  io.out(tableText(report));
  if (options.report) {
    const html = /\.html?$/i.test(options.report);
    io.writeFile(options.report, html ? reportHtml(report) : reportJson(report));
    io.err(`Report written to ${options.report}${html ? ' (HTML)' : ' (JSON)'}\n`);
  }
  return allConform(report) ? 0 : 1;
}
