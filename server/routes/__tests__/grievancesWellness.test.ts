/*
 * Sends requests for grievances and wellness content to a test server and checks the JSON answers,
 * the stored grievances and the HTML of the video pages. Each test calls setup for a server, signs
 * users in and passes their token along with every API call. Alex and Kai belong to different
 * companies, so their answers show where the company boundary lies. The embed pages are requested
 * straight from the app, since they need no token.
 */
import { serverClient } from '../../../test/serverClient';

function setup() {
  const server = serverClient();
  // Drops the HTTP response and keeps the parsed JSON, so the statusCode compared below is the
  // field inside the body.
  const call = async (method: string, path: string, token: string, body?: unknown) =>
    (await server.send(method, path, { body, token })).json;
  return { app: server.app, state: server.state, signIn: server.signIn, call };
}

describe('grievances', () => {
  it("lists the company's types and files a grievance; an anonymous one keeps no filer", async () => {
    const { state, signIn, call } = setup();
    const alex = signIn('u-alex');
    const types = await call('GET', 'grievances/findAllTypes', alex);
    const names = (types.data as { grievances: string }[]).map((t) => t.grievances);
    expect(names).toContain('Others');
    // Together with the name check this fixes the count at five, so a type leaking in from Kai's
    // company would fail here.
    expect(names).toHaveLength(5);
    const kai = await call('GET', 'grievances/findAllTypes', signIn('u-kai'));
    expect(kai.data).toEqual([{ _id: 'gt-lark-others', grievances: 'Others' }]);

    for (const anonymous of [false, true]) {
      const filed = await call('POST', 'grievances/create', alex, {
        type: 'gt-pay',
        comment: 'Late reimbursements',
        anonymous,
      });
      expect(filed).toEqual({ statusCode: 200, message: 'Grievance submitted successfully' });
    }
    // The loop files the named grievance first and the anonymous one second, which gives 'u-alex'
    // and then null in stored order.
    expect(state.grievances.map((g) => g.filedBy)).toEqual(['u-alex', null]);
  });

  it.each([
    ['an unknown type', { type: 'gt-nope' }, 'Invalid grievance type'],
    ["another company's type", { type: 'gt-lark-others' }, 'Invalid grievance type'],
    ['an empty comment', { comment: '  ' }, 'Comment is required'],
    ['no anonymous flag', { anonymous: null }, 'anonymous must be true or false'],
  ])('refuses %s', async (_case, over, message) => {
    const { state, signIn, call } = setup();
    // The override is spread last, so each row spoils one field of an otherwise valid body and the
    // message can be traced to that field.
    const answer = await call('POST', 'grievances/create', signIn('u-alex'), {
      type: 'gt-pay',
      comment: 'x',
      anonymous: false,
      ...over,
    });
    expect(answer).toEqual({ statusCode: 400, message });
    // A refusal must come before anything is stored; a rejected grievance left in state would fail
    // here.
    expect(state.grievances).toHaveLength(0);
  });
});

describe('wellness', () => {
  it('answers the quote, the categories and the default videos for the own user only', async () => {
    const { signIn, call } = setup();
    const alex = signIn('u-alex');
    const info = await call('POST', 'wellness/getWellnessquotecategoryanddefaults', alex, {
      user: 'u-alex',
    });
    const resData = info.resData as {
      quote: { quote: string; author: string };
      wellnessCategories: { _id: string; isDefault: boolean }[];
      defaultWellnessContents: unknown[];
    };
    expect(resData.quote.quote).not.toBe('');
    expect(resData.wellnessCategories.map((w) => w._id)).toEqual([
      'wc-mind',
      'wc-body',
      'wc-habits',
      'wc-sleep',
    ]);
    expect(resData.defaultWellnessContents).toHaveLength(2);
    // The session is still Alex's; naming another user in the body is refused, not answered with
    // that user's data.
    expect(
      await call('POST', 'wellness/getWellnessquotecategoryanddefaults', alex, { user: 'u-sam' }),
    ).toEqual({ statusCode: 400, message: 'Invalid user ID' });
  });

  it('answers a category with its videos, 204 for an empty one and 400 for an unknown one', async () => {
    const { signIn, call } = setup();
    const alex = signIn('u-alex');
    const ask = (contentCategory: unknown, user = 'u-alex') =>
      call('POST', 'wellness/getwellnesscontentbasedoncategory', alex, { user, contentCategory });
    const body = await ask('wc-body');
    expect(body.statusCode).toBe(200);
    expect((body.resData as { wellnessContents: unknown[] }).wellnessContents).toHaveLength(3);
    // wc-sleep is among the listed categories but has no videos, hence 204, while wc-lark is not
    // among them and gets 400.
    expect((await ask('wc-sleep')).statusCode).toBe(204);
    expect(await ask('wc-lark')).toEqual({ statusCode: 400, message: 'Invalid category' });
    expect(await ask('wc-body', 'u-sam')).toEqual({ statusCode: 400, message: 'Invalid user ID' });
  });

  it('serves an embed page per video id, without a session', async () => {
    const { app } = setup();
    const page = await app.request('/embed/sleepWaves0');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Waves of peace');
    // The three bad paths are no id, an id of ten characters where the good one has eleven, and an
    // encoded script tag. All of them answer 404 with a readable page instead of an empty body.
    for (const bad of ['/embed/', '/embed/shortId123', '/embed/%3Cscript%3E']) {
      const response = await app.request(bad);
      expect(response.status).toBe(404);
      expect(await response.text()).toContain('Video unavailable');
    }
  });
});
