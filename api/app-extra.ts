import Constants from 'expo-constants';

/** What both platforms' app-extra files export. */
export interface AppExtraPlatform {
  appExtra(): unknown;
}

/** `expo.extra` of app.json, as the build carried it. */
export function appExtra(): unknown {
  return Constants.expoConfig?.extra;
}
