/*
 * Holds one read-only snapshot of the push-messaging status that the cubit emits. Changes go
 * through copyWith, which merges the given fields with the current ones and hands them to the
 * constructor, where missing values get their defaults.
 */
import type { StateValue } from '../../core/state/cubit';

interface NotificationsFields {
  isInitialized: boolean;
  hasPermission: boolean;
  fcmToken: string | null;
  error: string | null;
}

export class NotificationsState implements StateValue<NotificationsState> {
  readonly isInitialized: boolean;
  readonly hasPermission: boolean;
  readonly fcmToken: string | null;
  readonly error: string | null;

  constructor(fields: Partial<NotificationsFields> = {}) {
    this.isInitialized = fields.isInitialized ?? false;
    this.hasPermission = fields.hasPermission ?? false;
    this.fcmToken = fields.fcmToken ?? null;
    this.error = fields.error ?? null;
  }

  /** Replaces only the fields given; an explicit null sets an optional field back to none. */
  copyWith(changes: Partial<NotificationsFields> = {}): NotificationsState {
    // The flags can use ??, because false passes through it. The two nullable fields need `in`, as
    // ?? would mistake null for "not given": { error: null } clears the error, while {
    // hasPermission: true } leaves it standing. An explicit undefined clears too, since the
    // constructor turns it into null.
    return new NotificationsState({
      isInitialized: changes.isInitialized ?? this.isInitialized,
      hasPermission: changes.hasPermission ?? this.hasPermission,
      fcmToken: 'fcmToken' in changes ? changes.fcmToken : this.fcmToken,
      error: 'error' in changes ? changes.error : this.error,
    });
  }

  equals(other: NotificationsState): boolean {
    return (
      this.isInitialized === other.isInitialized &&
      this.hasPermission === other.hasPermission &&
      this.fcmToken === other.fcmToken &&
      this.error === other.error
    );
  }

  toString(): string {
    return (
      `NotificationsState(isInitialized: ${this.isInitialized}, hasPermission: ${this.hasPermission}, ` +
      `fcmToken: ${this.fcmToken}, error: ${this.error})`
    );
  }
}
