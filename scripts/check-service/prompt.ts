/*
 * Questions on the terminal: a visible answer (the e-mail address, a confirmation), or a
 * hidden one (the password), typed without echo. Without a terminal the answer is the next
 * line of the input, so a password can be piped in.
 */
import fs from 'node:fs';
import readline from 'node:readline';

import type { Io } from './cli';

/** The input side of a terminal, as far as a hidden question needs it. */
export interface TerminalInput extends NodeJS.ReadableStream {
  isTTY?: boolean;
  setRawMode?(mode: boolean): unknown;
}

/** Thrown when the person ends a question with Ctrl-C. */
export class Interrupted extends Error {
  constructor() {
    super('Stopped');
    this.name = 'Interrupted';
  }
}

/** The next line of the input, for an input that is no terminal. */
function nextLine(input: NodeJS.ReadableStream): Promise<string> {
  return new Promise((resolve) => {
    const lines = readline.createInterface({ input, terminal: false });
    let answered = false;
    lines.once('line', (line) => {
      answered = true;
      lines.close();
      resolve(line);
    });
    lines.once('close', () => {
      if (!answered) resolve('');
    });
  });
}

/**
 * Asks a question whose answer is not echoed: the keys are read one by one in raw mode and
 * nothing of them is written (Backspace takes the last one back, Ctrl-C stops).
 */
export function askHidden(
  input: TerminalInput,
  output: NodeJS.WritableStream,
  question: string,
): Promise<string> {
  if (!input.isTTY || !input.setRawMode) {
    output.write(question);
    return nextLine(input);
  }
  const setRawMode = input.setRawMode.bind(input);
  return new Promise((resolve, reject) => {
    let answer = '';
    const finish = (error: Error | null) => {
      input.removeListener('data', onData);
      setRawMode(false);
      input.pause();
      output.write('\n');
      if (error) reject(error);
      else resolve(answer);
    };
    const onData = (chunk: Buffer | string) => {
      for (const key of String(chunk)) {
        if (key === '\r' || key === '\n' || key === '\u0004') return finish(null);
        if (key === '\u0003') return finish(new Interrupted());
        if (key === '\u007f' || key === '\b') answer = answer.slice(0, -1);
        else if (key >= ' ') answer += key;
      }
    };
    output.write(question);
    setRawMode(true);
    input.resume();
    input.on('data', onData);
  });
}

/** Asks a question with the answer echoed as typed. */
export function askVisible(
  input: NodeJS.ReadableStream,
  output: NodeJS.WritableStream,
  question: string,
): Promise<string> {
  return new Promise((resolve) => {
    const lines = readline.createInterface({ input, output, terminal: true });
    lines.question(question, (answer) => {
      lines.close();
      resolve(answer);
    });
  });
}

/** The terminal of the running process; questions and progress go to the error stream. */
export function terminalIo(): Io {
  const input: TerminalInput = process.stdin;
  return {
    out: (text) => process.stdout.write(text),
    err: (text) => process.stderr.write(text),
    interactive: Boolean(process.stdin.isTTY && process.stderr.isTTY),
    ask: (question, { hidden }) =>
      hidden
        ? askHidden(input, process.stderr, question)
        : askVisible(process.stdin, process.stderr, question),
    writeFile: (path, text) => fs.writeFileSync(path, text),
  };
}
