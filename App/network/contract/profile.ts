import {
  answer,
  isTrue,
  listOf,
  nullableText,
  num,
  numOr,
  optionalListOf,
  record,
  filled,
  objectOr,
  requiredText,
  text,
  textOr,
  v,
} from './schema';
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

/** The user's mentoring offer; times "HH:mm:ss", days by lower-case English name. */
const mentoringDetails = v.object({
  open: isTrue(),
  startTime: textOr(''),
  endTime: textOr(''),
  activeDays: listOf(v.string()),
});
export type MentoringDetails = Infer<typeof mentoringDetails>;

/**
 * The user's own profile, `resData.profileDetails` of "user/userprofileanddetails".
 * Missing fields read as empty, so that no card breaks on a partial record.
 */
export const profileDetails = v.object({
  profilePic: textOr(''),
  name: textOr(''),
  role: filled({ role: textOr('') }),
  currentStatus: textOr(''),
  /** The current status: a preset's name or a text of the user's own. */
  currentUpdate: textOr(''),
  currentStatusStartTime: textOr(''),
  currentStatusEndTime: textOr(''),
  karmaPoints: filled({ recievedKarmaPoints: numOr(0), earnedKarmaPoints: numOr(0) }),
  /** Absent until the user has offered mentoring. */
  mentoringDetails: objectOr(mentoringDetails),
});
export type ProfileDetails = Infer<typeof profileDetails>;

/** Answer of "user/userprofileanddetails"; the profile is missing when it is no object. */
export const userProfileAnswer = answer({
  resData: record({ profileDetails: objectOr(profileDetails) }),
});
export type UserProfileAnswer = Infer<typeof userProfileAnswer>;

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
const sprintProgress = v.object({
  sprintName: textOr(''),
  sprintNo: numOr(0),
  sprintPercent: v.pipe(
    numOr(0),
    v.transform((percent) => Math.max(0, Math.min(100, percent))),
  ),
});
export type SprintProgress = Infer<typeof sprintProgress>;

/** One project of the user with its current sprint's progress; a row without a name is refused. */
const projectSprintProgress = v.object({
  /** The project's id, the `project` of the project list's records. */
  project: textOr(''),
  projectName: requiredText(),
  /** Absent while the project has no current sprint. */
  sprintDetails: objectOr(sprintProgress),
});
export type ProjectSprintProgress = Infer<typeof projectSprintProgress>;

/** Answer of "user/userProjectsAndSprintDetails"; `resData` is missing when it is no list. */
export const projectsAndSprintsAnswer = answer({
  resData: optionalListOf(projectSprintProgress),
});
export type ProjectsAndSprintsAnswer = Infer<typeof projectsAndSprintsAnswer>;

/** The form parts of "user/update-user-profile-pic", in the order they are sent. */
export const PROFILE_PIC_PARTS = { file: 'file', userId: 'userId' } as const;
/** The largest picture the server keeps. */
export const PROFILE_PIC_MAX_BYTES = 2 * 1024 * 1024;
