import { answer, bad, colleague, currentUser, jsonBody } from '../http';
import type { RouteModule } from '../http';
import { notify, sbiFeedbackOf, today } from '../state';
import type { ServerState } from '../state';
import type { SbiFeedback, User } from '../model';
import { withinLimit } from '../textLimits';
import { takeDailyCap, tooMany } from '../writeLimits';
import { SBI_RESPONSES } from '../../App/network/contract/feedback';
import type { SbiFeedbackRecord, SbiPerson } from '../../App/network/contract/feedback';

// Situation-behaviour-impact feedback: given to a colleague of the company
// (not oneself), read only by its giver and its receiver, answered once by the
// receiver. The receiver is told by an in-app notification that opens it. An
// anonymous feedback never names its giver to anyone.

const person = (user: User | undefined): SbiPerson => ({
  _id: user?._id ?? '',
  name: user?.name ?? '',
  profilePic: user?.profilePic ?? '',
});

/** The feedback as the app reads it; an anonymous giver is left out. */
export function sbiRecordOf(state: ServerState, feedback: SbiFeedback): SbiFeedbackRecord {
  return {
    _id: feedback._id,
    createdAt: feedback.createdAt,
    anonymous: feedback.anonymous,
    userData: person(state.users.get(feedback.receiverId)),
    ...(feedback.anonymous ? {} : { reviewBy: person(state.users.get(feedback.giverId)) }),
    situation: feedback.situation,
    behaviour: feedback.behaviour,
    impact: feedback.impact,
    response: feedback.response,
  };
}

const isWritten = (v: unknown): v is string => typeof v === 'string' && v !== '';

export const register: RouteModule = (api, state) => {
  api.post('/sbi_feedback/create', jsonBody(), async (c) => {
    const body = c.var.body;
    const me = currentUser(c);
    const peer = colleague(state, c, body.peer_id);
    if (!peer || peer._id === me._id) return bad(c, 'Invalid peer ID');
    const { situation, behaviour, impact, anonymous } = body;
    const fits = (text: unknown): text is string => isWritten(text) && withinLimit(text);
    if (!fits(situation) || !fits(behaviour) || !fits(impact)) {
      return bad(c, 'Situation, behaviour and impact are required');
    }
    if (typeof anonymous !== 'boolean') return bad(c, 'anonymous must be true or false');
    if (!takeDailyCap(state, 'feedback', me._id, peer._id)) return tooMany(c);
    // An anonymous feedback keeps only its day: its time would tell its giver
    // to anyone who knows when colleagues were at their desks.
    const createdAt = anonymous ? today(state) : state.clock().toISOString();
    const feedback: SbiFeedback = {
      _id: state.nextId('sbi-'),
      giverId: me._id,
      receiverId: peer._id,
      situation,
      behaviour,
      impact,
      anonymous,
      response: null,
      createdAt,
    };
    sbiFeedbackOf(state).push(feedback);
    const notice = notify(state, {
      userId: peer._id,
      notification_type: 'SBIFEED',
      description: anonymous
        ? 'You have received a feedback from a colleague'
        : `${me.name} has given you a feedback`,
      refrence_id: feedback._id,
      fromUserId: anonymous ? null : me._id,
    });
    notice.createdAt = createdAt;
    return answer(c, 200, { message: 'Feedback sent successfully', feedbackId: feedback._id });
  });

  api.get('/sbi_feedback/getList', (c) => {
    const id = c.req.query('feedbackId');
    if (!id) return bad(c, 'feedbackId is required');
    const me = currentUser(c);
    // Only its giver and its receiver read a feedback; to anyone else it does not exist.
    const feedback = sbiFeedbackOf(state).find(
      (f) => f._id === id && (f.giverId === me._id || f.receiverId === me._id),
    );
    if (!feedback) return bad(c, 'Invalid feedback ID');
    return answer(c, 200, { data: sbiRecordOf(state, feedback) });
  });

  api.post('/sbi_feedback/submit_response', jsonBody(), async (c) => {
    const body = c.var.body;
    const me = currentUser(c);
    const feedback = sbiFeedbackOf(state).find(
      (f) => f._id === body.feedback_id && (f.giverId === me._id || f.receiverId === me._id),
    );
    if (!feedback) return bad(c, 'Invalid feedback ID');
    if (feedback.receiverId !== me._id) return bad(c, 'Only the receiver can answer a feedback');
    const response = SBI_RESPONSES.find((r) => r === body.response);
    if (!response) return bad(c, 'Invalid response');
    if (feedback.response !== null) return bad(c, 'This feedback has already been answered');
    feedback.response = response;
    return answer(c, 200, { message: 'Response submitted successfully' });
  });
};
