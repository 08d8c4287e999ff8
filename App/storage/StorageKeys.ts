/**
 * Holds the names of the stored session values and the list that logout removes. `userStartTime`,
 * `userEndTime` and `designation` are not in that list, so they outlive a logout.
 */
export const StorageKeys = {
  token: 'token',
  user: 'user',
  companyID: 'companyID',
  userEmail: 'userEmail',
  userName: 'userName',
  role: 'role',
  userProfilePic: 'userProfilePic',
  userCurrentStatus: 'userCurrentStatus',
  userStartTime: 'userStartTime',
  userEndTime: 'userEndTime',
  designation: 'designation',
} as const;

/**
 * `as const` keeps this a union of the literal texts.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys the logout from the profile menu removes, in removal order. */
export const LOGOUT_KEYS: readonly StorageKey[] = [
  'userEmail',
  'user',
  'companyID',
  'userName',
  'token',
  'userProfilePic',
  'userCurrentStatus',
  'role',
];
