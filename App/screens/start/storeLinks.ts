// Settings of the build: the app's page in each platform's store, which
// "Update Now!" opens. EXPO_PUBLIC_* values are inlined when the bundle is made.
export const STORE_LINKS = {
  android:
    process.env.EXPO_PUBLIC_PONDRA_ANDROID_STORE_URL ??
    'https://play.google.com/store/apps/details?id=app.pondra.mobile',
  ios: process.env.EXPO_PUBLIC_PONDRA_IOS_STORE_URL ?? 'https://apps.apple.com/app/pondra',
} as const;
