// The app's settings are in app.json. The push service's native files belong to
// the company and stay out of git: a device build finds them through these
// settings (paths relative to the project), or in secrets/ by default.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile:
      process.env.PONDRA_ANDROID_SERVICES_FILE ?? './secrets/google-services.json',
  },
  ios: {
    ...config.ios,
    googleServicesFile:
      process.env.PONDRA_IOS_SERVICES_FILE ?? './secrets/GoogleService-Info.plist',
  },
});
