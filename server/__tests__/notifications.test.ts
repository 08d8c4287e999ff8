import { NotificationList } from '../notifications';
import type { AppNotification } from '../model';

const entry = (n: number, userId: string): AppNotification => ({
  _id: `n-${n}`,
  userId,
  notification_type: 'SBIFEED',
  description: `Entry ${n}`,
  refrence_id: `ref-${n}`,
  fromUserId: null,
  seen: false,
  createdAt: `2026-04-0${n}T09:00:00.000Z`,
});

describe('NotificationList', () => {
  it('hands each user their own entries, oldest first, whichever way they were added', () => {
    const list = new NotificationList();
    list.push(entry(1, 'u-sam'), entry(2, 'u-alex'));
    list.push(entry(3, 'u-sam'));
    expect(list.of('u-sam').map((n) => n._id)).toEqual(['n-1', 'n-3']);
    expect(list.of('u-alex').map((n) => n._id)).toEqual(['n-2']);
    expect(list.of('u-nobody')).toEqual([]);
    // The whole list stays a list of every entry, in the order they came.
    expect(list.map((n) => n._id)).toEqual(['n-1', 'n-2', 'n-3']);
    expect(Array.isArray(list.filter(() => true))).toBe(true);
    // An entry read through the index is the stored one, so marking it seen shows everywhere.
    list.of('u-sam')[1].seen = true;
    expect(list[2].seen).toBe(true);
  });

  it('reads right after the list was emptied or cut in place', () => {
    const list = new NotificationList();
    list.push(entry(1, 'u-sam'), entry(2, 'u-sam'));
    expect(list.of('u-sam')).toHaveLength(2);
    list.length = 0;
    expect(list.of('u-sam')).toEqual([]);
    list.push(entry(3, 'u-sam'), entry(4, 'u-alex'));
    list.splice(0, 1);
    expect(list.of('u-sam')).toEqual([]);
    expect(list.of('u-alex').map((n) => n._id)).toEqual(['n-4']);
    // Cut, then added to until it is as long as it was indexed.
    list.splice(0, 1);
    list.push(entry(5, 'u-sam'));
    expect(list.of('u-alex')).toEqual([]);
    expect(list.of('u-sam').map((n) => n._id)).toEqual(['n-5']);
  });
});
