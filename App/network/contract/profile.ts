import type { ServerAnswer } from './common';

// A colleague's profile with contacts and projects, and the user's own karma
// figures and profile.

/** Body of "availability/peerprofiledetails". */
export interface PeerProfileRequest {
  peer: string;
  date: string;
}

/** One account of the colleague on a collaboration service. */
export type CollabService = {
  serviceName: string;
  serviceId: string | null;
};

export type PeerProfile = {
  name: string;
  profilePic?: string;
  role: { role: string };
  emailId?: string;
  currentStatus?: string;
  currentStatusStartTime?: string;
  currentStatusEndTime?: string;
  /** "DD-MM-YYYY". */
  dateOfBirth?: string;
  bloodGroup?: string;
  address?: string;
};

export type PeerContact = {
  /** Without a leading "+": the app puts one in front. */
  phoneNumber?: string;
  collabServices?: CollabService[];
};

/** The `resData` of an accepted "availability/peerprofiledetails" answer. */
export type PeerProfileDetails = {
  peerProfile: PeerProfile;
  contact?: PeerContact;
  projects?: string[];
};

export interface PeerProfileAnswer extends ServerAnswer {
  resData?: PeerProfileDetails;
}

/** Body of "karma/getmykarmastats". */
export interface KarmaStatsRequest {
  user: string;
}

export type KarmaStats = {
  earnedKarmaPoints: number;
  recievedKarmaPoints: number;
  recievedTimes: number;
};

export interface KarmaStatsAnswer extends ServerAnswer {
  resData?: KarmaStats;
}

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
