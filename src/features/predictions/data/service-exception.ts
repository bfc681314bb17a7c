// The failure of a call to the prediction service.

/** A failed call; its text form, which the feed shows, is "Exception: " + message. */
export class ServiceException extends Error {
  override readonly name = 'ServiceException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
