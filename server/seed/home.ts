/*
 * Fills the home area with sample content: feed posts, past reactions, recognitions and the
 * notifications that go with them. seedHome is the entry point; it runs its work once per state
 * and keeps the posts there as the sign that it is done. Recognitions can be made earlier by
 * another caller, so seededRecognitions keeps its own cached list, which seedHome and receivedBy
 * both read. Content is picked by index arithmetic over fixed lists instead of at random, so it
 * comes out the same apart from the times.
 */
import dayjs from 'dayjs';
import type { FeedPost, KarmaGrant, Period } from '../model';
import type { ServerState } from '../state';
import { DEMO_COMPANY } from './demo';

// The company feed, the demo users' recognitions and notifications of every
// kind the notification list draws. Times are relative to the server's clock.

const svgData = (svg: string): string =>
  `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;

/** The company's logo in the post badges. */
export const COMPANY_LOGO = svgData(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="12" fill="#f9ca24"/><text x="20" y="27" font-size="20" font-family="sans-serif" text-anchor="middle" fill="#131326">Q</text></svg>',
);

/**
 * Title and colours are placed into the SVG as they are, so they must not contain markup
 * characters such as `<` or `&`. The result is a data URI, which needs no file or route to load
 * from.
 */
function picture(title: string, from: string, to: string): string {
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 204"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="400" height="204" fill="url(#g)"/><text x="200" y="112" font-size="28" font-family="sans-serif" text-anchor="middle" fill="#fff">${title}</text></svg>`,
  );
}

/**
 * Posts and reactions pick from this list by position, so reordering it changes who appears where.
 * reactedPeriod needs three colleagues besides the user, which means at least four entries here.
 */
const COLLEAGUES = ['u-sam', 'u-priya', 'u-jordan', 'u-maya', 'u-ravi', 'u-elena', 'u-omar'];
const EMOJIS = ['👍', '❤️', '👏', '😄', '😲', '😞', '🎉', '🔥'];

const LONG_TEXT =
  'This quarter we shipped the new attendance flow, moved two teams to the Bengaluru office and welcomed eleven new colleagues. ' +
  'Thank you all for the late evenings before the release, for the reviews that caught the tricky bugs and for the patience while the build farm was moved. ' +
  'Next month we start the planning for the second half of the year: every team will get a slot to present its ideas, and the leadership team will share the priorities in the town hall. ' +
  'Please add your questions to the shared document before Friday so that we can answer as many as possible.';

/**
 * The text function receives the names of the targeted people, already joined; announcements
 * ignore it because they have no targets. The media triple is title, start colour and end colour,
 * passed straight on to picture().
 */
const TEMPLATES: {
  type: string;
  text: (name: string) => string;
  media?: [string, string, string];
}[] = [
  { type: 'Birthday', text: (n) => `Happy birthday, ${n}! Wishing you a wonderful year ahead.` },
  {
    type: 'Anniversary',
    text: (n) => `Congratulations ${n} on completing another year with Quibrook!`,
    media: ['Work anniversary', '#2a9d8f', '#264653'],
  },
  {
    type: 'Announcement',
    text: () => LONG_TEXT,
    media: ['Quarterly update', '#e76f51', '#6d597a'],
  },
  {
    type: 'Announcement',
    text: () => 'The Pune office cafeteria is closed on Friday for maintenance.',
  },
  {
    type: 'Birthday',
    text: (n) => `Join us in wishing ${n} a very happy birthday! Cake at 4 PM in the lounge.`,
    media: ['Happy birthday!', '#9958b5', '#452d5d'],
  },
  { type: 'Announcement', text: () => `${LONG_TEXT.slice(0, 260)}` },
];

/**
 * Walks through the templates in turn. The result depends only on the arguments, so a caller can
 * choose the time, the name lookup and the number of posts.
 */
export function seedFeedPosts(now: Date, nameOf: (id: string) => string, count = 32): FeedPost[] {
  const posts: FeedPost[] = [];
  for (let i = 0; i < count; i++) {
    const template = TEMPLATES[i % TEMPLATES.length];
    const targets = template.type === 'Announcement' ? [] : [COLLEAGUES[i % COLLEAGUES.length]];
    // Some birthdays name two people. Post index 4 targets u-ravi and, three places on, u-sam, so
    // the text joins both names with "and". With seven colleagues an offset of three cannot pick
    // the same person twice.
    if (template.type === 'Birthday' && i % 4 === 0)
      targets.push(COLLEAGUES[(i + 3) % COLLEAGUES.length]);
    const reacts: FeedPost['reacts'] = [];
    const reactors = i % 5;
    // Between 0 and 4 reactions a post, fewer than there are colleagues, so nobody reacts twice to
    // one post. Post index 8 gets three, from u-priya, u-jordan and u-maya, with the emoji at
    // positions 0, 2 and 4.
    for (let r = 0; r < reactors; r++) {
      reacts.push({
        _id: `feed-react-${i}-${r}`,
        userId: COLLEAGUES[(i + r) % COLLEAGUES.length],
        reactType: EMOJIS[(i + r * 2) % EMOJIS.length],
      });
    }
    // Ids count from 1, so feed-003 is index 2, the quarterly announcement; a seeded notification
    // refers to it by that id. The extra hour in createdAt puts even the newest post in the past:
    // index 0 is 1 hour old and index 2 is 39. Names that could not be found are filtered out
    // before joining.
    posts.push({
      _id: `feed-${String(i + 1).padStart(3, '0')}`,
      companyId: DEMO_COMPANY,
      message_type: template.type,
      message: template.text(targets.map(nameOf).filter(Boolean).join(' and ')),
      targetedUserIds: targets,
      mediaUrl: template.media ? picture(...template.media) : null,
      // Newest first: one post every 19 hours.
      createdAt: dayjs(now)
        .subtract(i * 19 + 1, 'hour')
        .toISOString(),
      reacts,
    });
  }
  return posts;
}

/**
 * An unknown id gives an empty name, which the feed drops when it joins names.
 */
const nameOf = (state: ServerState, id: string): string => state.users.get(id)?.name ?? '';

/** A past work-from-home period of `userId` that colleagues reacted to. */
function reactedPeriod(state: ServerState, userId: string, daysAgo: number): Period {
  const now = state.clock();
  const day = dayjs(now).subtract(daysAgo, 'day').format('YYYY-MM-DD');
  const user = state.users.get(userId);
  const id = state.nextId('st-');
  // Leaves the user out, so nobody reacts to their own period. The first three of the rest are
  // used below.
  const others = COLLEAGUES.filter((c) => c !== userId);
  // With daysAgo 6 the period starts six days ago, has its toDate five days ago and was created
  // nine days ago, so it was planned ahead. The ids come from the state's own counter, as the
  // record joins the live periods.
  return {
    _id: id,
    groupId: state.nextId('grp-'),
    userId,
    companyId: user?.companyId ?? DEMO_COMPANY,
    statusMode: 'WFH',
    fromDate: day,
    toDate: dayjs(day).add(1, 'day').format('YYYY-MM-DD'),
    startTime: '09:00:00',
    endTime: '18:00:00',
    communicationModes: [],
    comments: 'Waiting for a delivery',
    backfill: null,
    leaveType: null,
    leaveDayPart: null,
    workFrom: 'Home',
    cancelled: false,
    cancelReason: null,
    createdAt: dayjs(now)
      .subtract(daysAgo + 3, 'day')
      .toISOString(),
    reacts: [
      {
        _id: state.nextId('react-'),
        userId: others[0],
        reactType: 'HAPPY',
        comment: '',
        at: now.toISOString(),
      },
      {
        _id: state.nextId('react-'),
        userId: others[1],
        reactType: 'HAPPY',
        comment: 'Enjoy the quiet day!',
        at: now.toISOString(),
      },
      {
        _id: state.nextId('react-'),
        userId: others[2],
        reactType: 'SAD',
        comment: 'We have the client demo that afternoon, can you join the call from home?',
        at: now.toISOString(),
      },
    ],
  };
}

/**
 * This list and the next hold four entries while five recognitions are made per person, so the
 * fifth uses the first entry again.
 */
const LEVELS = ['Task completion', 'Helping a peer', 'Going the extra mile', 'Shoutout'];
const REASONS = [
  'Thanks for pairing with me on the release checklist.',
  'You stayed late to fix the sync bug before the demo, and then wrote down everything you learnt so the rest of us could follow. That made the whole release calmer for the team, and the client noticed it too in the review call.',
  '',
  'Great review comments on the attendance pull request.',
];

/** Recognitions each demo user received, with the notifications they made. */
function seedRecognitions(state: ServerState, userId: string): KarmaGrant[] {
  const now = state.clock();
  const givers = COLLEAGUES.filter((c) => c !== userId);
  // Points rise from 5 to 25 in steps of 5, and the ages are 1, 26, 52, 78 and 104 hours, newest
  // first. seedHome repeats this age formula for the matching notifications, so a change here has
  // to be made there too.
  return [0, 1, 2, 3, 4].map((i) => ({
    _id: state.nextId('karma-'),
    from: givers[i % givers.length],
    to: userId,
    type: 'shared' as const,
    points: 5 + i * 5,
    comments: REASONS[i % REASONS.length],
    at: dayjs(now)
      .subtract(i === 0 ? 1 : i * 26, 'hour')
      .toISOString(),
    levelType: LEVELS[i % LEVELS.length],
  }));
}

/** The demo people who have seeded recognitions and notifications. */
const RECOGNISED = ['u-alex', 'u-sam'];

/**
 * The seeded recognitions, made when first asked for (by the HOME tab or by
 * the karma figures, which count them). They are kept apart from the grants
 * made while the server runs, which other areas count (shoutout offers).
 */
export function seededRecognitions(state: ServerState): KarmaGrant[] {
  // Made once per state and then reused, so the ids that notifications point to stay the same. The
  // cached array itself is returned: callers should copy it before sorting or adding, as
  // receivedBy does.
  state.home.recognitions ??= RECOGNISED.flatMap((userId) => seedRecognitions(state, userId));
  return state.home.recognitions;
}

/** Grants the user received from colleagues, seeded and made since, newest first. */
export const receivedBy = (state: ServerState, userId: string): KarmaGrant[] =>
  [...seededRecognitions(state), ...state.karmaGrants]
    .filter((g) => g.to === userId && g.from !== userId)
    .reverse()
    .sort((a, b) => b.at.localeCompare(a.at));

/** The HOME tab's paths; their first request seeds the feed, recognitions and notifications. */
export const HOME_PATHS = [
  '/feeds/*',
  '/dashboard/*',
  '/notifications/*',
  '/karma/recognize-list',
] as const;

/** Seeds the feed and, for the demo company's people, recognitions and notifications. */
export function seedHome(state: ServerState): FeedPost[] {
  // Makes repeated calls harmless. Without it, each call would add the periods and notifications
  // again.
  if (state.home.posts) return state.home.posts;
  const now = state.clock();
  const posts = seedFeedPosts(now, (id) => nameOf(state, id));
  state.home.posts = posts;

  for (const userId of RECOGNISED) {
    // Measured from the one clock reading taken above, so the ages of all notifications are
    // consistent with each other.
    const at = (hoursAgo: number) => dayjs(now).subtract(hoursAgo, 'hour').toISOString();
    const period = reactedPeriod(state, userId, 6);
    // Goes into the same list as the other periods in the state, so code that reads that list will
    // see it.
    state.periods.push(period);
    // The filter keeps the order in which the grants were made, so position i here is the same i
    // as in seedRecognitions.
    const grants = seededRecognitions(state).filter((g) => g.to === userId);
    const entries: {
      type: string;
      description: string;
      ref: string;
      from: string | null;
      hoursAgo: number;
      seen?: boolean;
    }[] = [];
    // The ages match the grants' own times, and the two newest count as unseen.
    grants.forEach((grant, i) =>
      entries.push({
        type: 'RECOGNIZE',
        description: `${nameOf(state, grant.from)} recognized you with ${grant.points} karma points`,
        ref: grant._id,
        from: grant.from,
        hoursAgo: i === 0 ? 1 : i * 26,
        seen: i > 1,
      }),
    );
    // The reactions are placed 30, 35 and 40 hours back, so they fall between the recognitions
    // when sorted.
    period.reacts.forEach((reaction, i) =>
      entries.push({
        type: 'STATUS_REACT',
        description: `${nameOf(state, reaction.userId)} reacted to your planned work from home`,
        ref: period._id,
        from: reaction.userId,
        hoursAgo: 30 + i * 5,
        seen: true,
      }),
    );
    // One feedback entry is recent and unseen, the other old and seen. The announcement gives no
    // seen value and so falls back to unseen below.
    entries.push(
      {
        type: 'SBIFEED',
        description: `${nameOf(state, 'u-priya')} shared feedback with you`,
        ref: `sbi-${userId}-1`,
        from: 'u-priya',
        hoursAgo: 3,
        seen: false,
      },
      {
        type: 'SBIFEED',
        description: `${nameOf(state, 'u-jordan')} shared feedback with you`,
        ref: `sbi-${userId}-2`,
        from: 'u-jordan',
        hoursAgo: 100,
        seen: true,
      },
      {
        type: 'ANNOUNCEMENT',
        description: 'The town hall moves to Thursday at 4 PM',
        ref: 'feed-003',
        from: null,
        hoursAgo: 200,
      },
    );
    // Merges the groups by age: 1, 3, 26, 30, 35, 40, 52, 78, 100, 104 and 200 hours. The loop
    // then runs backwards, so the 200-hour entry is stored first and ids are handed out in order
    // of time.
    entries.sort((a, b) => a.hoursAgo - b.hoursAgo);
    // Oldest first in the state, as they were made.
    for (const entry of [...entries].reverse()) {
      state.notifications.push({
        _id: state.nextId('n-'),
        userId,
        notification_type: entry.type,
        description: entry.description,
        refrence_id: entry.ref,
        fromUserId: entry.from,
        seen: entry.seen ?? false,
        createdAt: at(entry.hoursAgo),
      });
    }
  }
  return posts;
}
