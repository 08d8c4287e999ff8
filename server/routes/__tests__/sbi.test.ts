/*
 * Checks the life of a feedback: creating it, notifying its receiver, reading it back and
 * answering it once. The setup function gives each test a server and a call helper that takes a
 * token per request, so one test can act as giver, receiver and outsider in turn. The id returned
 * by create links the steps: the notification stores it, getList looks it up and submit_response
 * names it. Created feedback stays in the server's state, so the order of calls within a test
 * matters.
 */
import { serverClient } from '../../../test/serverClient';
import { seedHome } from '../../seed/home';

function setup() {
  // A fixed clock keeps results independent of the day the tests run.
  const server = serverClient({ clock: () => new Date('2026-04-10T09:00:00Z') });
  const call = async (method: string, path: string, token: string, body?: unknown) =>
    (await server.send(method, `sbi_feedback/${path}`, { body, token })).json;
  return { state: server.state, signIn: server.signIn, call };
}

/**
 * Builds a valid body, and the spread comes last so that overrides win: feedback({ impact: '' })
 * is wrong in that one field alone.
 */
const feedback = (over: Record<string, unknown> = {}) => ({
  peer_id: 'u-sam',
  situation: 'At the Friday demo',
  behaviour: 'You answered every question calmly',
  impact: 'The client left reassured',
  anonymous: false,
  ...over,
});

describe('sbi_feedback', () => {
  it('creates a feedback, notifies its receiver and lets giver and receiver read it', async () => {
    const { state, signIn, call } = setup();
    const alex = signIn('u-alex');
    const created = await call('POST', 'create', alex, feedback());
    expect(created).toMatchObject({ statusCode: 200, message: 'Feedback sent successfully' });
    const id = created.feedbackId as string;
    // Comparing the whole list proves that exactly one notification was made; objectContaining
    // leaves its other fields open.
    expect([...state.notifications]).toEqual([
      expect.objectContaining({
        userId: 'u-sam',
        notification_type: 'SBIFEED',
        refrence_id: id,
        fromUserId: 'u-alex',
        description: 'Alex Morgan has given you a feedback',
      }),
    ]);
    // Giver and receiver get the same view: userData is the receiver, reviewBy the giver, and
    // response stays null until an answer is given.
    for (const reader of ['u-alex', 'u-sam']) {
      const read = await call('GET', `getList?feedbackId=${id}`, signIn(reader));
      expect(read.statusCode).toBe(200);
      expect(read.data).toMatchObject({
        _id: id,
        anonymous: false,
        userData: { _id: 'u-sam', name: 'Sam Lee' },
        reviewBy: { _id: 'u-alex', name: 'Alex Morgan' },
        situation: 'At the Friday demo',
        response: null,
      });
    }
    // An outsider gets the same message as for an id that does not exist, so the reply does not
    // confirm that the feedback is there.
    const stranger = await call('GET', `getList?feedbackId=${id}`, signIn('u-priya'));
    expect(stranger).toMatchObject({ statusCode: 400, message: 'Invalid feedback ID' });
  });

  it('never names the giver of an anonymous feedback', async () => {
    const { state, signIn, call } = setup();
    const created = await call('POST', 'create', signIn('u-alex'), feedback({ anonymous: true }));
    const id = created.feedbackId as string;
    const read = await call('GET', `getList?feedbackId=${id}`, signIn('u-sam'));
    expect(read.data).not.toHaveProperty('reviewBy');
    // Searches the whole serialised reply, so the giver's id or name would be caught in any field,
    // not just in reviewBy.
    expect(JSON.stringify(read)).not.toMatch(/u-alex|Alex/);
    // The notification has to hide the giver too, both in its stored id and in its text.
    expect(state.notifications[0].fromUserId).toBeNull();
    expect(state.notifications[0].description).toBe(
      'You have received a feedback from a colleague',
    );
  });

  // Each row is merged over a valid feedback, so a single field causes the refusal. The text 'yes'
  // shows that the flag must be a real boolean, not merely truthy.
  it.each([
    ['oneself', { peer_id: 'u-alex' }, 'Invalid peer ID'],
    ['a user of another company', { peer_id: 'u-kai' }, 'Invalid peer ID'],
    ['nobody', { peer_id: 'u-nobody' }, 'Invalid peer ID'],
    ['an empty text', { impact: '' }, 'Situation, behaviour and impact are required'],
    ['a text that is no text', { situation: 5 }, 'Situation, behaviour and impact are required'],
    ['no anonymous flag', { anonymous: 'yes' }, 'anonymous must be true or false'],
  ])('refuses feedback to %s', async (_case, over, message) => {
    const { state, signIn, call } = setup();
    const answer = await call('POST', 'create', signIn('u-alex'), feedback(over));
    expect(answer).toEqual({ statusCode: 400, message });
    // A refused feedback must not leave a notification behind.
    expect(state.notifications).toHaveLength(0);
  });

  // Three spaces pass while the empty text above is refused, so the texts are neither trimmed
  // before the check nor when stored.
  it('keeps texts of blanks as written', async () => {
    const { signIn, call } = setup();
    const created = await call('POST', 'create', signIn('u-alex'), feedback({ situation: '   ' }));
    const read = await call('GET', `getList?feedbackId=${created.feedbackId}`, signIn('u-sam'));
    expect((read.data as { situation: string }).situation).toBe('   ');
  });

  it('takes one response, from the receiver only', async () => {
    const { signIn, call } = setup();
    const created = await call('POST', 'create', signIn('u-alex'), feedback());
    const id = created.feedbackId as string;
    const respond = (user: string, response: unknown) =>
      call('POST', 'submit_response', signIn(user), { feedback_id: id, response });
    // The giver may read the feedback, so the refusal can state the real reason; the outsider
    // below just hears that the id is invalid.
    expect(await respond('u-alex', 'Agree and accept')).toEqual({
      statusCode: 400,
      message: 'Only the receiver can answer a feedback',
    });
    expect(await respond('u-priya', 'Agree and accept')).toMatchObject({
      statusCode: 400,
      message: 'Invalid feedback ID',
    });
    // The response has to be one of the accepted phrases in full; a shortened "Agree" does not
    // count.
    expect(await respond('u-sam', 'Agree')).toMatchObject({
      statusCode: 400,
      message: 'Invalid response',
    });
    // Succeeds after three refusals, which shows that a refused attempt does not use up the single
    // response. The backtick belongs to the accepted text.
    expect(await respond('u-sam', 'I don`t agree and accept')).toEqual({
      statusCode: 200,
      message: 'Response submitted successfully',
    });
    expect(await respond('u-sam', 'Agree and accept')).toMatchObject({
      statusCode: 400,
      message: 'This feedback has already been answered',
    });
    // The first response is still there, so the refused second one did not overwrite it.
    const read = await call('GET', `getList?feedbackId=${id}`, signIn('u-alex'));
    expect((read.data as { response: string }).response).toBe('I don`t agree and accept');
  });

  it('reads the id as one query value', async () => {
    const { signIn, call } = setup();
    const answer = await call(
      'GET',
      `getList?feedbackId=${encodeURIComponent('a&b')}`,
      signIn('u-sam'),
    );
    expect(answer).toMatchObject({ statusCode: 400, message: 'Invalid feedback ID' });
    expect(await call('GET', 'getList', signIn('u-sam'))).toMatchObject({ statusCode: 400 });
  });

  it('opens the feedback that the seeded notifications of the demo accounts name, to their receivers only', async () => {
    const { state, signIn, call } = setup();
    // Notifications start out empty in this setup, so the home seed is loaded by hand to get the
    // seeded feedback.
    seedHome(state);
    const seeded = state.notifications.filter((n) => n.notification_type === 'SBIFEED');
    // Sorting makes the check independent of seed order, and the fixed list keeps the loop below
    // from passing with nothing to visit.
    expect(seeded.map((n) => n.userId).sort()).toEqual(['u-alex', 'u-alex', 'u-sam', 'u-sam']);
    for (const n of seeded) {
      const read = await call('GET', `getList?feedbackId=${n.refrence_id}`, signIn(n.userId));
      expect(read).toMatchObject({
        statusCode: 200,
        data: { _id: n.refrence_id, userData: { _id: n.userId }, reviewBy: { _id: n.fromUserId } },
      });
      // Picks the other demo account. Since a giver may read a feedback as well, the refusal also
      // shows that this account did not write it.
      const other = n.userId === 'u-alex' ? 'u-sam' : 'u-alex';
      expect(await call('GET', `getList?feedbackId=${n.refrence_id}`, signIn(other))).toMatchObject(
        { statusCode: 400, message: 'Invalid feedback ID' },
      );
    }
  });
});
