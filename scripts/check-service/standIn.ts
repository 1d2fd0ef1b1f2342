/*
 * The service check against a freshly started stand-in, as CI runs it:
 *
 *   npx tsx scripts/check-service/standIn.ts clean|broken [--port N] [--out DIR]
 *
 * `clean` starts the stand-in with its demo data, `broken` with SERVICE_BROKEN_REPLIES=all;
 * then `npm run check-service` runs against it with a demo login, with the sends, and its
 * exit code, table and report are held against what the stand-in must give (standInRuns.ts).
 * The reports stay in DIR (`check-service-clean.json`, `.html`). Exits 1 when anything differs.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startService, stopService } from '../service.cjs';
import type { CheckReport } from './check';
import { reportHtml } from './report';
import { runProblems, type Mode } from './standInRuns';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const LOGIN = { email: 'karim.adel@torva.example', password: 'Demo@1234' };
const PORTS: Record<Mode, number> = { clean: 8817, broken: 8818 };

function runCheck(args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'main.ts'), ...args],
      { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += String(chunk)));
    child.stderr.on('data', (chunk: Buffer) => (stderr += String(chunk)));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? -1, stdout, stderr }));
  });
}

/** Whether nothing listens on the loopback port: a service already there would answer instead. */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function main(): Promise<number> {
  const { values, positionals } = parseArgs({
    options: { port: { type: 'string' }, out: { type: 'string' } },
    allowPositionals: true,
  });
  const mode = positionals[0];
  if (mode !== 'clean' && mode !== 'broken') {
    process.stderr.write('Usage: standIn.ts clean|broken [--port N] [--out DIR]\n');
    return 2;
  }
  const port = values.port ? Number(values.port) : PORTS[mode];
  const out = path.resolve(values.out ?? path.join(REPO_ROOT, '.tmp', 'check-service'));
  fs.mkdirSync(out, { recursive: true });
  if (!(await portFree(port))) {
    process.stderr.write(`Port ${port} is in use: stop what listens there, or give --port.\n`);
    return 1;
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `torva-check-${mode}-`));
  const reportFile = path.join(out, `check-service-${mode}.json`);
  fs.rmSync(reportFile, { force: true });

  let service;
  try {
    service = await startService({
      port,
      logFile: path.join(out, `check-service-${mode}.log`),
      env: {
        SERVICE_DATA_DIR: dataDir,
        SERVICE_BROKEN_REPLIES: mode === 'broken' ? 'all' : '',
        SERVICE_LOG_LEVEL: 'warn',
      },
    });
    const url = `http://127.0.0.1:${port}`;
    const run = await runCheck([
      ...['--url', url, '--email', LOGIN.email, '--password', LOGIN.password],
      ...['--writes', '--yes', '--report', reportFile],
    ]);
    process.stdout.write(run.stdout);
    if (!fs.existsSync(reportFile)) {
      process.stderr.write(run.stderr);
      process.stderr.write(`The check wrote no report (exit code ${run.code}).\n`);
      return 1;
    }
    // the report the check just wrote, in its own form
    const report: CheckReport = JSON.parse(fs.readFileSync(reportFile, 'utf8'));
    fs.writeFileSync(reportFile.replace(/\.json$/, '.html'), reportHtml(report));
    const problems = runProblems(mode, run.code, report, run.stdout);
    if (problems.length > 0) {
      process.stderr.write(`The check of the ${mode} stand-in is not what it must be:\n`);
      for (const problem of problems) process.stderr.write(`  ${problem}\n`);
      return 1;
    }
    process.stdout.write(
      mode === 'clean'
        ? 'The clean stand-in conforms.\n'
        : 'The broken stand-in shows exactly its breakages.\n',
    );
    return 0;
  } finally {
    await stopService(service);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
