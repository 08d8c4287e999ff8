import { createApp } from '../app';
import { startSession } from '../state';
import { peerReviewBody } from '../../test/serverBodies';

// Everything Sam can get from the server about the feedback Sam received, when
// Alex and Priya gave it by name and Maya anonymously, given in the order
// Alex, Maya, Priya. Nothing in it may point at Maya more than at any other
// colleague who could have given it.

const MARCH = { reviewDurationStart: '2026-03-01', reviewDurationEnd: '2026-03-31' };
const UUID = /^[a-z]+-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const GIVERS = [
  ['u-alex', false],
  ['u-maya', true],
  ['u-priya', false],
] as const;

async function receivedBySam() {
  let now = new Date('2026-04-03T09:00:00');
  const { app, state } = createApp({ demoPassword: 'pw', clock: () => now });
  state.peerReviews = [];
  const call = async (token: string, path: string, body?: unknown) => {
    const response = await app.request(`/v2/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown> & { statusCode: number };
  };
  for (const [giver, anonymous] of GIVERS) {
    const token = startSession(state, giver);
    const review = await call(
      token,
      'feedback_review/create-peer-review',
      peerReviewBody({
        comment: `Review ${giver.length}`,
        IsAnonymousReview: anonymous,
        reviewBy: giver,
      }),
    );
    expect(review.statusCode).toBe(200);
    const feedback = await call(token, 'sbi_feedback/create', {
      peer_id: 'u-sam',
      situation: 'At the demo',
      behaviour: 'You kept to time',
      impact: 'We finished early',
      anonymous,
    });
    expect(feedback.statusCode).toBe(200);
    now = new Date(now.getTime() + 17 * 60_000);
  }

  const sam = startSession(state, 'u-sam');
  const pending = await call(sam, 'feedback_review/get-all-reviews-for-validation', {
    myId: 'u-sam',
    ...MARCH,
  });
  const notifications = await call(sam, 'notifications/app_notification_list?page=1&limit=50');
  const entries = (notifications.result as { data: Record<string, unknown>[] }).data.filter(
    (n) => n.notification_type === 'SBIFEED',
  );
  const read = await Promise.all(
    entries.map(async (n) => {
      const one = await call(sam, `sbi_feedback/getList?feedbackId=${String(n.refrence_id)}`);
      return one.data as Record<string, unknown>;
    }),
  );
  // The seeded feedback of the demo accounts aside.
  const feedback = read.filter((f) => f.situation === 'At the demo');
  return { state, pending: pending.data as Record<string, unknown>[], entries, feedback };
}

/** Every text value in a record, however deep. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsIn);
  return [];
}

describe('what a receiver gets about anonymous feedback', () => {
  it('a pending review carries its comment alone, in an order that is not the order given', async () => {
    const { state, pending } = await receivedBySam();
    const mine = pending.filter((r) => String(r.comment).startsWith('Review '));
    expect(mine).toHaveLength(3);
    for (const review of mine) {
      // The same fields for a named and an anonymous review: nothing to tell them apart by.
      expect(Object.keys(review).sort()).toEqual(['_id', 'comment', 'statusTag']);
      expect(review._id).toMatch(UUID);
    }
    const ids = mine.map((r) => r._id as string);
    expect(ids).toEqual([...ids].sort());
    // No project, period, score or person is in the answer.
    const texts = textsIn(pending);
    for (const user of state.users.values()) {
      expect(texts).not.toContain(user._id);
      expect(texts.join(' ')).not.toContain(user.name);
    }
    expect(texts).not.toContain('p-atlas');
    expect(texts).not.toContain(MARCH.reviewDurationStart);
  });

  it('an anonymous SBI feedback and its notification hold no giver and no time of day', async () => {
    const { state, entries, feedback } = await receivedBySam();
    expect(feedback).toHaveLength(3);
    const anonymous = feedback.filter((f) => f.anonymous === true);
    expect(anonymous).toHaveLength(1);
    const [record] = anonymous;
    const entry = entries.find((n) => n.refrence_id === record._id)!;

    expect(record._id).toMatch(UUID);
    expect(entry._id).toMatch(UUID);
    expect(record).not.toHaveProperty('reviewBy');
    expect(entry).not.toHaveProperty('user_info');
    expect(record.createdAt).toBe('2026-04-03');
    expect(entry.createdAt).toBe('2026-04-03');
    // The named ones keep their full time, so that their screens still show it.
    for (const named of feedback.filter((f) => f !== record)) {
      expect(named.createdAt).toMatch(/T\d\d:\d\d/);
    }

    // Of the colleagues who could have given it, none is named anywhere in it.
    const texts = [...textsIn(record), ...textsIn(entry)];
    for (const user of state.users.values()) {
      if (user._id === 'u-sam') continue;
      expect(texts).not.toContain(user._id);
      expect(texts).not.toContain(user.profilePic);
      expect(texts.join(' ')).not.toContain(user.name);
    }
  });
});
