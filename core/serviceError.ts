/** A failed Service API call: an error status, no answer, or a reply that is not JSON. */
export class ServiceError extends Error {
  /** the HTTP status, or null when no answer came (none at all, or none within the time limit) */
  readonly status: number | null;
  /** the reply's text as received ('' when there was none) */
  readonly body: string;

  constructor(message: string, status: number | null, body: string) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
    this.body = body;
  }
}
