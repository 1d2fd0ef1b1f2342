/*
 * Declares the types of the CommonJS service helpers for TypeScript callers.
 */
import type { ChildProcess } from 'node:child_process';

export function serviceRequest(
  baseUrl: string,
  method: string,
  route: string,
  body?: unknown,
): Promise<any>;

export function startService(options: {
  port: number;
  env?: Record<string, string>;
  logFile: string;
  /**
   * Milliseconds, 60000 when omitted; once passed, the child is killed and the promise rejects.
   */
  timeoutMs?: number;
}): Promise<ChildProcess>;

export function stopService(child: ChildProcess | null | undefined): Promise<void>;
