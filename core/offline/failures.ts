/*
 * Telling why a request failed. The Service API client throws a `ServiceError` whose `status` is
 * the HTTP status, or null when no answer came at all (no network, the service unreachable, the
 * time limit passed). Only that last kind is met with saved content or the no-network message;
 * a service that answered with an error is shown as it is today.
 *
 * The check reads the error's shape rather than its class, so the client itself can use these
 * helpers without an import cycle.
 */
import type { ServiceError } from '@/core/serviceError';

import { networkIsUp } from './network';

/** A load gives up after this long without a complete answer. */
export const TIME_LIMIT_MS = 15_000;

/** The message of a request that passed its time limit. */
export const TIME_LIMIT_TEXT = 'The service did not answer within 15 seconds';

/** Why a request failed, as far as the app acts on it. */
export type FailureKind =
  /** no answer came: no network, or the service could not be reached */
  | 'offline'
  /** the network is there but too slow: no complete answer within the time limit */
  | 'timeout'
  /** the service answered with an error status or an unreadable reply */
  | 'service'
  /** the caller stopped the request (its screen closed or a newer load began) */
  | 'aborted'
  /** anything else (a fault in the app's own code) */
  | 'other';

function isServiceError(error: unknown): error is ServiceError {
  return (
    error instanceof Error &&
    error.name === 'ServiceError' &&
    'status' in error &&
    (error.status === null || typeof error.status === 'number')
  );
}

export function failureKind(error: unknown): FailureKind {
  if (isServiceError(error)) {
    if (error.status !== null) return 'service';
    return error.message === TIME_LIMIT_TEXT ? 'timeout' : 'offline';
  }
  if (error instanceof Error && error.name === 'AbortError') return 'aborted';
  return 'other';
}

/** True for a failure for want of network or by the time limit: no answer came. */
export function isNoAnswer(error: unknown): boolean {
  const kind = failureKind(error);
  return kind === 'offline' || kind === 'timeout';
}

/**
 * Why a load got no answer, as its banner says it: a request that ran into its time limit
 * while the device is online met a slow network, not a missing one; anything else (no
 * network, the service out of reach, the limit passed while the device is offline) is offline.
 * The network's state is read when the failure is met.
 */
export function whyNoAnswer(error: unknown): 'slow' | 'offline' {
  return failureKind(error) === 'timeout' && networkIsUp() ? 'slow' : 'offline';
}

/**
 * The text a failed load shows in place of the screen's own message, or null to keep it: a
 * load that ran out of time says so, since "check your connection" does not explain a wait.
 */
export function loadFailureText(error: unknown): string | null {
  return failureKind(error) === 'timeout'
    ? `${TIME_LIMIT_TEXT}. The network is slow: try again in a moment.`
    : null;
}

/** What a member sends; each has its own no-network message. */
export type SendKind =
  | 'like'
  | 'comment'
  | 'post'
  | 'tripApplication'
  | 'enrolment'
  | 'booking'
  | 'tourRequest'
  | 'contactMail'
  | 'profileChanges';

const WHAT_WAS_NOT_SENT: Record<SendKind, string> = {
  like: 'your like was not sent',
  comment: 'your comment was not sent',
  post: 'your post was not sent',
  tripApplication: 'your trip application was not sent',
  enrolment: 'your enrolment was not sent',
  booking: 'your booking was not sent',
  tourRequest: 'your tour request was not sent',
  contactMail: 'your mail was not sent',
  profileChanges: 'your profile changes were not sent',
};

/** The message of a send that could not leave the device: "No network: your comment was not sent". */
export function noNetworkText(kind: SendKind): string {
  return `No network: ${WHAT_WAS_NOT_SENT[kind]}`;
}

/**
 * The message for a failed send when it failed for want of network, or null when the service
 * answered (the screen then shows its own failure message). Sends are never kept to be sent
 * later: the member sends again, with what they typed still in place.
 */
export function sendFailureText(kind: SendKind, error: unknown): string | null {
  return failureKind(error) === 'offline' ? noNetworkText(kind) : null;
}
