// The failure of a call to the prediction service.

/**
 * What went wrong, for the words the user is shown: no network on the device,
 * the service out of reach, no answer within the time limit, a refusing status,
 * or an answer that could not be read.
 */
export type ServiceFailure = 'offline' | 'unreachable' | 'timeout' | 'status' | 'answer';

/** A failed call; its text form, which the feed shows, is "Exception: " + message. */
export class ServiceException extends Error {
  override readonly name = 'ServiceException';
  readonly failure: ServiceFailure;

  constructor(message: string, options: { cause?: unknown; failure?: ServiceFailure } = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.failure = options.failure ?? 'answer';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
