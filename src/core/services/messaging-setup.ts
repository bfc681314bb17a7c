// What the shell screens need of push messaging. The app root hands in the
// messaging service, so the screens do not reach into the notifications feature.

export interface MessagingSetup {
  /** Sets the service up; a second call after a successful one does nothing. */
  initialize(): Promise<void>;
  /** Moves the device's topics, once per run. */
  updatePushTopics(): Promise<void>;
}
