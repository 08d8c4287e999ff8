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
