/*
 * Checks the user, the time range and the paging in that order, then picks the caller's company's
 * posts in the range, cuts out one page and shapes only that page's posts for the caller.
 */
import dayjs from 'dayjs';
import { answer, bad, currentUser, jsonBody, MAX_LIMIT, ownUserCheck, pageOf } from '../http';
import type { RouteModule } from '../http';
import { seedHome } from '../seed/home';
import { feedItem, postsOf } from './feeds';

// The HOME tab's own feed: the company's posts within a time range, by page.

const isInstant = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

export const register: RouteModule = (api, state) => {
  api.post('/dashboard/get-my-feeds', jsonBody(), async (c) => {
    const body = c.var.body;
    const notOwn = ownUserCheck(c, body.userId);
    if (notOwn) return notOwn;
    const { start, end, limit, page } = body;
    if (!isInstant(start) || !isInstant(end)) return bad(c, 'Invalid start or end');
    // Anything but a whole number becomes NaN, which fails every comparison. The negated range
    // checks below therefore refuse it, where size < 1 would let it through.
    const size = typeof limit === 'number' && Number.isInteger(limit) ? limit : NaN;
    const number = typeof page === 'number' && Number.isInteger(page) ? page : NaN;
    if (!(size >= 1 && size <= MAX_LIMIT) || !(number >= 1)) return bad(c, 'Invalid page or limit');
    const me = currentUser(c);
    const from = dayjs(start).valueOf();
    const to = dayjs(end).valueOf();
    const inRange = postsOf(seedHome(state), me.companyId).filter((p) => {
      const at = dayjs(p.createdAt).valueOf();
      // Both ends are included; a start after the end matches nothing.
      return at >= from && at <= to;
    });
    return answer(c, 200, {
      result: { data: pageOf(inRange, number, size).map((p) => feedItem(state, p, me)) },
    });
  });
};
