/** pino's level numbers as words */
const LEVELS: Record<number, string> = {
  10: 'trace',
  20: 'debug',
  30: 'info',
  40: 'warn',
  50: 'error',
  60: 'fatal',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** One of pino's JSON lines as one short line for a person at a terminal. */
export function textLine(json: string): string {
  let o: Record<string, unknown>;
  try {
    o = JSON.parse(json);
  } catch {
    return json.endsWith('\n') ? json : `${json}\n`;
  }
  const t = new Date(typeof o.time === 'number' ? o.time : Date.now());
  const time = `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
  const level = (LEVELS[o.level as number] ?? String(o.level)).padEnd(5);
  const head = o.msg === 'request' ? `${o.method} ${o.url} ${o.status} (${o.ms} ms)` : o.msg;
  const reason = o.reason === undefined ? '' : `: ${String(o.reason)}`;
  return `${time} ${level} ${String(head)}${reason}\n`;
}

/** A pino destination that writes each line as text to `out`. */
export function textLogDestination(out: { write(text: string): unknown }) {
  return { write: (line: string) => out.write(textLine(line)) };
}
