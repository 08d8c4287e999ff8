import * as v from 'valibot';
import { withinLimit } from '../../rules/textLimits';
import { TIME_OF_DAY } from '../../rules/timeOfDay';
import { COMPANY_FEEDBACK_TAGS } from './feedback';
import { REACT_TYPES } from './planned';

// The shapes of request bodies with a fixed form. The stand-in refuses a body
// that does not fit before its handler runs, answering 400 with the text the
// path gives for the first field that does not fit, in the order the fields
// are checked (`fieldText`). The bodies' types are inferred from them.

/** A request body's schema and the 400 text for each of its fields. */
export interface BodyRule<S extends v.GenericSchema = v.GenericSchema> {
  schema: S;
  fieldText: Readonly<Record<string, string>>;
}

const rule = <E extends v.ObjectEntries>(
  entries: E,
  fieldText: { readonly [K in keyof E]: string },
): BodyRule<v.LooseObjectSchema<E, undefined>> => ({ schema: v.looseObject(entries), fieldText });

/** Body of "feedback_review/create-company-feedback". */
export const companyFeedbackBody = rule(
  {
    tag: v.picklist(COMPANY_FEEDBACK_TAGS),
    comment: v.pipe(
      v.string(),
      v.nonEmpty(),
      v.check((text) => withinLimit(text)),
    ),
    worthContinuing: v.boolean(),
    worthChanging: v.boolean(),
    IsAnonymousReview: v.boolean(),
    /** null for anonymous feedback, else the sender's own id. */
    feedbackBy: v.nullable(v.string()),
  },
  {
    tag: 'Invalid tag',
    comment: 'Comment is required',
    worthContinuing: 'worthContinuing and worthChanging must be true or false',
    worthChanging: 'worthContinuing and worthChanging must be true or false',
    IsAnonymousReview: 'IsAnonymousReview must be true or false',
    feedbackBy: 'Invalid user ID',
  },
);
export type CompanyFeedbackBody = v.InferOutput<typeof companyFeedbackBody.schema>;

/** The longest reaction a feed post keeps: an emoji is a few code points; anything longer is not a reaction. */
export const MAX_FEED_REACTION = 16;

/** Body of "feeds/toggle_feed_react". */
export const feedReactBody = rule(
  {
    feed_id: v.pipe(v.string(), v.nonEmpty()),
    reactType: v.pipe(
      v.string(),
      v.check((text) => text.trim() !== ''),
      v.maxLength(MAX_FEED_REACTION),
    ),
  },
  { feed_id: 'feed_id is required', reactType: 'Invalid reaction type' },
);
export type FeedReactBody = v.InferOutput<typeof feedReactBody.schema>;

/** Body of "status/toggle_user_status_react"; a comment left out or null is empty. */
export const statusReactBody = rule(
  {
    groupId: v.pipe(v.string(), v.nonEmpty()),
    reactType: v.picklist(REACT_TYPES),
    comment: v.nullish(v.string(), ''),
  },
  {
    groupId: 'groupId is required',
    reactType: 'Invalid reaction type',
    comment: 'Invalid comment',
  },
);
export type StatusReactBody = v.InferOutput<typeof statusReactBody.schema>;

/** Body of "user/changeusertimings": the caller's usual working hours. */
export const userTimingsBody = rule(
  {
    user: v.string(),
    availableStartTime: v.pipe(v.string(), v.regex(TIME_OF_DAY)),
    availableEndTime: v.pipe(v.string(), v.regex(TIME_OF_DAY)),
  },
  {
    user: 'Invalid user ID',
    availableStartTime: 'Invalid timings',
    availableEndTime: 'Invalid timings',
  },
);

/** Body of "user/togglementoringoption". */
export const mentoringOptionBody = rule(
  { user: v.string(), open: v.boolean() },
  { user: 'Invalid user ID', open: 'Invalid mentoring option' },
);
