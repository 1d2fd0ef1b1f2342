import fs from 'fs';
import nodemailer from 'nodemailer';
import path from 'path';

export interface OutgoingMail {
  to: string;
  subject: string;
  text: string;
}

export interface OutboxEntry {
  file: string;
  date: string;
  from: string;
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: OutgoingMail): Promise<{ messageId: string }>;
  /** where mail goes, for the start-up message */
  readonly description: string;
}

/**
 * Hands mail to nodemailer. With an SMTP address it goes to that server; otherwise each mail
 * is rendered by nodemailer's stream transport and written to the outbox folder, as the raw
 * message (.eml) beside a small JSON file with its plain fields.
 */
export function createMailer(options: {
  smtpUrl: string | null;
  from: string;
  outboxDir: string;
}): Mailer {
  if (options.smtpUrl) {
    const transport = nodemailer.createTransport(options.smtpUrl);
    return {
      description: 'the SMTP server named in SERVICE_SMTP_URL',
      async send(mail) {
        const info = await transport.sendMail({
          from: options.from,
          to: mail.to,
          subject: mail.subject,
          text: mail.text,
        });
        return { messageId: info.messageId };
      },
    };
  }
  const transport = nodemailer.createTransport({
    streamTransport: true,
    buffer: true,
    newline: 'unix',
  });
  let sequence = 0;
  return {
    description: `the outbox folder ${options.outboxDir}`,
    async send(mail) {
      const info = await transport.sendMail({
        from: options.from,
        to: mail.to,
        subject: mail.subject,
        text: mail.text,
      });
      fs.mkdirSync(options.outboxDir, { recursive: true });
      const date = new Date();
      sequence += 1;
      const base = `${date.toISOString().replace(/[:.]/g, '-')}-${process.pid}-${String(sequence).padStart(4, '0')}`;
      fs.writeFileSync(path.join(options.outboxDir, `${base}.eml`), info.message as Buffer);
      const entry: OutboxEntry = {
        file: `${base}.eml`,
        date: date.toISOString(),
        from: options.from,
        to: mail.to,
        subject: mail.subject,
        text: mail.text,
      };
      fs.writeFileSync(
        path.join(options.outboxDir, `${base}.json`),
        `${JSON.stringify(entry, null, 2)}\n`,
      );
      return { messageId: info.messageId };
    },
  };
}

/** The mails in the outbox folder, oldest first. */
export function readOutbox(outboxDir: string): OutboxEntry[] {
  if (!fs.existsSync(outboxDir)) return [];
  return fs
    .readdirSync(outboxDir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(fs.readFileSync(path.join(outboxDir, f), 'utf8')) as OutboxEntry);
}

export function clearOutbox(outboxDir: string): void {
  if (!fs.existsSync(outboxDir)) return;
  for (const f of fs.readdirSync(outboxDir)) {
    if (f.endsWith('.json') || f.endsWith('.eml')) fs.unlinkSync(path.join(outboxDir, f));
  }
}
