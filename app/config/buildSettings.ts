import Constants from 'expo-constants';
import type { BuildSettings } from '../../app.config';

export type { BuildSettings };

/** The settings the build was made with (see app.config.ts); every value is a text. */
export function buildSettings(): BuildSettings {
  const extra: unknown = Constants.expoConfig?.extra;
  if (!extra || typeof extra !== 'object') {
    throw new Error('The build carries no settings: start it through the Expo app config.');
  }
  return extra as BuildSettings;
}
