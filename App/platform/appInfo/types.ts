export interface AppInfo {
  /** The installed version name, for instance "1.2.0". */
  versionName(): string;
  /** "android", "ios" or "web". */
  os: 'android' | 'ios' | 'web';
}
