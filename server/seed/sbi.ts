import dayjs from 'dayjs';
import type { SbiFeedback } from '../model';

// Feedback the two demo accounts have received: the notifications seeded with
// the HOME data ("... shared feedback with you") open these by their ids.

const RECEIVERS = ['u-alex', 'u-sam'];

export function seedSbiFeedback(now: Date): SbiFeedback[] {
  const at = (hoursAgo: number) => dayjs(now).subtract(hoursAgo, 'hour').toISOString();
  return RECEIVERS.flatMap((receiverId): SbiFeedback[] => [
    {
      _id: `sbi-${receiverId}-1`,
      giverId: 'u-priya',
      receiverId,
      situation: 'In Tuesday’s design review',
      behaviour: 'You walked the team through the offline states with clear examples',
      impact: 'We settled the open questions in one meeting',
      anonymous: false,
      response: null,
      createdAt: at(3),
    },
    {
      _id: `sbi-${receiverId}-2`,
      giverId: 'u-jordan',
      receiverId,
      situation: 'During the release week',
      behaviour: 'You took over the flaky test triage without being asked',
      impact: 'The release went out on time',
      anonymous: false,
      response: 'Agree and accept',
      createdAt: at(100),
    },
  ]);
}
