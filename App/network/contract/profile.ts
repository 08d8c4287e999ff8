import type { ServerAnswer } from './common';
import { answer, nullableText, num, optionalListOf, record, text, textOr, v } from './schema';
import type { Infer } from './schema';

// A colleague's profile with contacts and projects, and the user's own karma
// figures and profile.

/** Body of "availability/peerprofiledetails". */
export interface PeerProfileRequest {
  peer: string;
  date: string;
}

/** One account of the colleague on a collaboration service. */
const collabService = v.pipe(
  v.unknown(),
  v.transform((value) => {
    const service = typeof value === 'object' && value !== null ? value : {};
    return v.parse(v.object({ serviceName: textOr(''), serviceId: nullableText() }), service);
  }),
);
export type CollabService = Infer<typeof collabService>;

/** The colleague's own fields; a field of another kind reads as missing. */
const peerProfile = v.object({
  name: textOr(''),
  profilePic: text(),
  role: v.pipe(
    v.optional(v.unknown(), () => ({})),
    v.transform((role) =>
      v.parse(
        v.object({ role: textOr('') }),
        typeof role === 'object' && role !== null ? role : {},
      ),
    ),
  ),
  emailId: text(),
  currentStatus: text(),
  currentStatusStartTime: text(),
  currentStatusEndTime: text(),
  /** "DD-MM-YYYY". */
  dateOfBirth: text(),
  bloodGroup: text(),
  address: text(),
});
export type PeerProfile = Infer<typeof peerProfile>;

const peerContact = v.object({
  /** Without a leading "+": the app puts one in front. */
  phoneNumber: text(),
  collabServices: optionalListOf(collabService),
});
export type PeerContact = Infer<typeof peerContact>;

/**
 * The `resData` of an accepted "availability/peerprofiledetails" answer. A
 * record without `peerProfile` is not details at all.
 */
export const peerProfileDetails = v.object({
  peerProfile,
  contact: v.fallback(v.optional(peerContact), undefined),
  projects: v.pipe(
    v.optional(v.unknown()),
    v.transform((projects) =>
      Array.isArray(projects)
        ? projects.filter((p): p is string => typeof p === 'string')
        : undefined,
    ),
  ),
});
export type PeerProfileDetails = Infer<typeof peerProfileDetails>;

/**
 * The details are read where they are drawn (`peerProfileDetails`, `peerSheetProfile`):
 * here `resData` is only an object, or missing.
 */
export const peerProfileAnswer = answer({ resData: record({}) });

/** The head of the peer-information sheet: each field empty when it is missing. */
export const peerSheetProfile = v.object({
  name: textOr(''),
  profilePic: textOr(''),
  currentStatus: text(),
  role: v.pipe(
    v.optional(v.unknown()),
    v.transform((role) =>
      typeof role === 'object' && role !== null && 'role' in role && typeof role.role === 'string'
        ? role.role
        : '',
    ),
  ),
});
export type PeerProfileAnswer = Infer<typeof peerProfileAnswer>;

/** Body of "karma/getmykarmastats". */
export interface KarmaStatsRequest {
  user: string;
}

export type KarmaStats = {
  earnedKarmaPoints: number;
  recievedKarmaPoints: number;
  recievedTimes: number;
};

/** The user's karma figures; a figure of another kind reads as missing. */
export const karmaStatsAnswer = answer({
  resData: record({ earnedKarmaPoints: num(), recievedKarmaPoints: num(), recievedTimes: num() }),
});
export type KarmaStatsAnswer = Infer<typeof karmaStatsAnswer>;

/** Body of "user/userprofileanddetails". */
export interface UserProfileRequest {
  user: string;
  company: string;
  date: string;
}

export type MentoringDetails = {
  open: boolean;
  startTime: string;
  endTime: string;
  activeDays: string[];
};

/** The user's own profile, `resData.profileDetails` of "user/userprofileanddetails". */
export type ProfileDetails = {
  profilePic: string;
  name: string;
  role: { role: string };
  currentStatus: string;
  /** The current status: a preset's name or a text of the user's own. */
  currentUpdate: string;
  currentStatusStartTime: string;
  currentStatusEndTime: string;
  karmaPoints: { recievedKarmaPoints: number; earnedKarmaPoints: number };
  mentoringDetails?: MentoringDetails;
};

export interface UserProfileAnswer extends ServerAnswer {
  resData?: { profileDetails?: ProfileDetails };
}

/** Body of "user/changeuserpassword": the passwords as typed, white space removed. */
export interface ChangePasswordRequest {
  user: string;
  currentPassword: string;
  newPassword: string;
}

/** Body of "user/changeusertimings", both "HH:mm:ss". */
export interface ChangeTimingsRequest {
  user: string;
  availableStartTime: string;
  availableEndTime: string;
}

/** Body of "user/togglementoringoption". */
export interface ToggleMentoringRequest {
  user: string;
  open: boolean;
}

/** A mentoring weekday, by lower-case English name. */
export type MentoringDay = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday';

/** Body of "user/addOrUpdateMentoringDetailsOfUser"; times "HH:mm:ss". */
export interface MentoringDetailsRequest {
  user: string;
  open: boolean;
  startTime: string;
  endTime: string;
  repeat: boolean;
  activeDays: MentoringDay[];
  company: string;
}

/** Body of "user/changeUserCurrentUpdate": a preset's name or a text of at most 30 characters. */
export interface CurrentUpdateRequest {
  user: string;
  currentUpdate: string;
}

/** Body of "user/userProjectsAndSprintDetails". */
export interface ProjectsAndSprintsRequest {
  user: string;
  company: string;
}

/** The current sprint of a project and how much of it is complete (0 to 100). */
export type SprintProgress = {
  sprintName: string;
  sprintNo: number;
  sprintPercent: number;
};

/** One project of the user with its current sprint's progress. */
export type ProjectSprintProgress = {
  /** The project's id, the `project` of the project list's records. */
  project: string;
  projectName: string;
  /** Absent while the project has no current sprint. */
  sprintDetails?: SprintProgress;
};

export interface ProjectsAndSprintsAnswer extends ServerAnswer {
  resData?: ProjectSprintProgress[];
}

/** The form parts of "user/update-user-profile-pic", in the order they are sent. */
export const PROFILE_PIC_PARTS = { file: 'file', userId: 'userId' } as const;
/** The largest picture the server keeps. */
export const PROFILE_PIC_MAX_BYTES = 2 * 1024 * 1024;
