/*
 * Serves the wellness screen and builds the HTML page that stands in for a video player. The first
 * route returns the day's quote, the categories of the user's company and the default videos; the
 * second returns the videos of one chosen category. Both read the shared state and send copies of
 * the content entries. embedPage works without state, looking its title up in the seeded videos.
 */
import dayjs from 'dayjs';
import { answer, bad, currentUser, ownUserCheck, jsonBody } from '../http';
import type { RouteModule } from '../http';
import { SEED_VIDEOS, WELLNESS_QUOTES } from '../seed/wellness';
import type { WellnessCategoryRecord } from '../model';
import type { WellnessCategory, WellnessInfo } from '../../App/network/contract/wellness';

// The wellness screen's quote of the day, the company's content categories
// and their videos; also the small embed page that draws those videos, so
// that frames load without the video service.

const category = ({ _id, categoryName, isDefault }: WellnessCategoryRecord): WellnessCategory => ({
  _id,
  categoryName,
  isDefault,
});

export const register: RouteModule = (api, state) => {
  api.post('/wellness/getWellnessquotecategoryanddefaults', jsonBody(), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    const me = currentUser(c);
    const categories = state.wellnessCategories.filter((w) => w.companyId === me.companyId);
    // If several categories are marked as default, the last one in the list wins. With none, the
    // default contents are an empty list.
    const defaults = categories.filter((w) => w.isDefault).at(-1);
    const day = dayjs(state.clock()).diff(dayjs('2026-01-01'), 'day');
    // The day number picks the quote, so it stays the same all day and the list starts over at its
    // end. The double remainder covers clocks set before the base date: with a list of 5, day -1
    // gives -1, then 4, then 4, a valid index.
    const quote =
      WELLNESS_QUOTES[
        ((day % WELLNESS_QUOTES.length) + WELLNESS_QUOTES.length) % WELLNESS_QUOTES.length
      ];
    const resData: WellnessInfo = {
      quote,
      wellnessCategories: categories.map(category),
      defaultWellnessContents: defaults ? defaults.contents.map((v) => ({ ...v })) : [],
    };
    return answer(c, 200, { resData });
  });

  api.post('/wellness/getwellnesscontentbasedoncategory', jsonBody(), async (c) => {
    const body = c.var.body;
    const refused = ownUserCheck(c, body.user);
    if (refused) return refused;
    const me = currentUser(c);
    // The company is part of the match, so another company's category id gets the same answer as
    // an unknown one.
    const found = state.wellnessCategories.find(
      (w) => w._id === body.contentCategory && w.companyId === me.companyId,
    );
    if (!found) return bad(c, 'Invalid category');
    // An existing category without videos is not an error; it is told apart from an invalid one by
    // its status.
    if (found.contents.length === 0) return answer(c, 204, { message: 'No content' });
    return answer(c, 200, {
      resData: {
        category: category(found),
        wellnessContents: found.contents.map((v) => ({ ...v })),
      },
    });
  });
};

/**
 * Anchored at both ends, so the whole id must be exactly 11 characters from this set.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again: `<` becomes `&#60;`.
 * Quotes are covered because the result is also used inside an attribute.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The stand-in's embed player page for one video id: a still frame with the
 * video's name and a play mark. Scripts run (the page marks itself ready).
 */
export function embedPage(id: string | undefined): { html: string; status: 200 | 404 } {
  // An absent or malformed id skips the lookup and takes the same path as an id with no entry.
  const name = id && VIDEO_ID.test(id) ? SEED_VIDEOS[id] : undefined;
  const title = name ?? 'Video unavailable';
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>
html,body{margin:0;height:100%;background:#10121f;color:#f4f4f4;font:14px sans-serif}
.frame{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;
background:linear-gradient(160deg,#1d2a4a,#10121f)}
.play{width:0;height:0;border-left:28px solid #f9ca24;border-top:17px solid transparent;border-bottom:17px solid transparent}
</style></head>
<body><div class="frame" data-video="${escapeHtml(name ? (id as string) : '')}">
${name ? '<div class="play"></div>' : ''}<div class="name">${escapeHtml(title)}</div></div>
<script>document.body.setAttribute('data-ready','yes')</script>
</body></html>`;
  // The page is complete in both cases, so a frame with an unknown video shows the unavailable
  // title along with the 404.
  return { html, status: name ? 200 : 404 };
}
