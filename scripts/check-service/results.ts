/*
 * What the check found, endpoint by endpoint: the records the check, the sends and the report
 * share.
 */
import type { FieldFinding } from './findings';

export type Outcome = 'conforms' | 'differs' | 'unreachable' | 'not checked';

/** One endpoint as the check met it. */
export interface EndpointResult {
  method: 'GET' | 'POST';
  /** the path as the report names it, ids in braces */
  template: string;
  /** the path as sent; the template when it was not sent */
  path: string;
  /** what it is: the screens that read the reply, or the send */
  readBy: string;
  /** tells two sends to one path apart ("like", "undo") */
  label?: string;
  outcome: Outcome;
  /** an answer came (any status) */
  reached: boolean;
  status: number | null;
  /** from the request's start to its reply's end, in whole milliseconds */
  ms: number | null;
  /** the entries of a reply that is a list (an empty list shows nothing of its records' form) */
  records: number | null;
  /**
   * whether the decoder read the reply as the form it reads (`accepted`), or had to put its
   * fill value in place of the whole reply (`refused`); null when no reply was decoded
   */
  decoder: 'accepted' | 'refused' | null;
  /** what went wrong with the request itself, or why it was not sent */
  problem: string | null;
  /** what the member would see because of that problem */
  effect: string | null;
  findings: FieldFinding[];
}

export interface CheckReport {
  service: string;
  account: string;
  startedAt: string;
  finishedAt: string;
  writes: boolean;
  /** the sends that were asked about and not confirmed */
  declined: string[];
  endpoints: EndpointResult[];
  summary: { conform: number; differ: number; unreachable: number; notChecked: number };
}
