/*
 * Feeds raw page objects to the answer schemas and checks which values come out. Both readers
 * unwrap `result` with `?.`, so an answer that `readWith` gives nothing for yields undefined and
 * fails the expectations instead of throwing.
 */
import { feedPageAnswer, notificationPageAnswer } from '@/network/contract/home';
import { readWith } from '@/network/contract/schema';

// What the HOME answer schemas keep of a page the server sent.

const readFeedPage = (value: unknown) => readWith(feedPageAnswer, value)?.result;
const readNotificationPage = (value: unknown) => readWith(notificationPageAnswer, value)?.result;

describe('readFeedPage', () => {
  // An empty `media_url` counts as no picture: `f-2` without the field and `f-3` with '' both come
  // out undefined, so callers need a single check.
  it("keeps a post's picture and leaves it out of a post without one", () => {
    const page = readFeedPage({
      statusCode: 200,
      result: {
        data: [
          { _id: 'f-1', message: 'Launch day', media_url: 'https://cdn.quibrook.com/launch.jpg' },
          { _id: 'f-2', message: 'No picture' },
          { _id: 'f-3', message: 'An empty one', media_url: '' },
        ],
        totalRecords: 3,
      },
    });
    expect(page?.data.map((post) => [post._id, post.media_url])).toEqual([
      ['f-1', 'https://cdn.quibrook.com/launch.jpg'],
      ['f-2', undefined],
      ['f-3', undefined],
    ]);
    expect(page?.totalRecords).toBe(3);
  });
});

describe('readNotificationPage', () => {
  // Only the boolean true counts. A missing field and the text 'true' both become false, so `seen`
  // is a boolean in each record.
  it('reads a notification as seen only when the server says so', () => {
    const page = readNotificationPage({
      statusCode: 200,
      result: {
        data: [
          { _id: 'n-1', seen: true },
          { _id: 'n-2', seen: false },
          { _id: 'n-3' },
          { _id: 'n-4', seen: 'true' },
        ],
        totalRecords: 4,
      },
    });
    expect(page?.data.map((n) => [n._id, n.seen])).toEqual([
      ['n-1', true],
      ['n-2', false],
      ['n-3', false],
      ['n-4', false],
    ]);
  });
});
