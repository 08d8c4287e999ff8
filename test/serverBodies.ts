// Request bodies as the app's screens send them, for the stand-in's route tests.

/** A monthly peer review from Alex to Sam in Atlas for March. */
export const peerReviewBody = (over: Record<string, unknown> = {}) => ({
  peer_id: 'u-sam',
  comment: 'Great pairing',
  project: 'p-atlas',
  ReviewerRole: 'Developer',
  worthContinuing: false,
  worthChanging: false,
  impact: 4,
  teamplay: 5,
  ownership: 6,
  competence: 7,
  dependability: 8,
  reviewDurationStart: '2026-03-01',
  reviewDurationEnd: '2026-03-31',
  IsAnonymousReview: false,
  reviewBy: 'u-alex',
  statusTag: null,
  commentOnreview: null,
  ...over,
});

/** A new activity added by Alex to Atlas's sprint, assigned to Sam. */
export const addTaskBody = (over: Record<string, unknown> = {}) => ({
  taskName: 'Onboarding checklist',
  assignedTo: { label: 'Sam Lee', value: 'u-sam' },
  taskDescription: 'Write it down',
  taskFunction: { label: 'QA', value: 'QA' },
  taskType: { label: 'Test plan', value: 'Test plan' },
  taskLink: null,
  estimatedTime: 3,
  isCrossFunctional: true,
  addedBy: 'u-alex',
  sprint: 's-atlas-7',
  ...over,
});
