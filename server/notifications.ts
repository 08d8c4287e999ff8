import type { AppNotification } from './model';

/**
 * The in-app notifications of every user, oldest first, with an index by
 * receiver: a user's reads cost that user's own notifications, not everyone's.
 * `push` keeps the index as it goes; after the list was cut or emptied in
 * another way, the next read builds it again.
 */
export class NotificationList extends Array<AppNotification> {
  // Copies made by `filter`, `map` and the like are plain lists without an index.
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  private byUser = new Map<string, AppNotification[]>();
  /** How many entries, from the start, the index holds. */
  private indexed = 0;

  override push(...entries: AppNotification[]): number {
    const length = super.push(...entries);
    if (this.indexed === length - entries.length) {
      for (const entry of entries) this.index(entry);
      this.indexed = length;
    } else {
      // The list changed some other way since it was indexed: build it again on the next read.
      this.indexed = -1;
    }
    return length;
  }

  /** The user's own notifications, oldest first. */
  of(userId: string): readonly AppNotification[] {
    if (this.indexed !== this.length) {
      this.byUser = new Map();
      for (const entry of this) this.index(entry);
      this.indexed = this.length;
    }
    return this.byUser.get(userId) ?? [];
  }

  private index(entry: AppNotification): void {
    const own = this.byUser.get(entry.userId);
    if (own) own.push(entry);
    else this.byUser.set(entry.userId, [entry]);
  }
}
