import type { AppNotification } from './state';

/**
 * The in-app notifications of every user, oldest first, with an index by
 * receiver: a user's reads cost that user's own notifications, not everyone's.
 * Add entries with `push` (the index follows it); read one user's with `of`.
 */
export class NotificationList extends Array<AppNotification> {
  // Copies made by `filter`, `map` and the like are plain lists without an index.
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  private readonly byUser = new Map<string, AppNotification[]>();

  override push(...entries: AppNotification[]): number {
    for (const entry of entries) {
      const own = this.byUser.get(entry.userId);
      if (own) own.push(entry);
      else this.byUser.set(entry.userId, [entry]);
    }
    return super.push(...entries);
  }

  /** The user's own notifications, oldest first. */
  of(userId: string): readonly AppNotification[] {
    return this.byUser.get(userId) ?? [];
  }
}
