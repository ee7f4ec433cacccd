import { buildSettings } from './buildSettings';
import { buildVariants } from './buildVariants';

export type StyleType = 'MIVON' | 'ORVANEL';
export type BuildMode = 'development' | 'production';

export const buildConfig = {
  get STYLE_TYPE(): StyleType {
    return buildVariants.currentBuild.toUpperCase() as StyleType;
  },
  get VERSION_NUMBER(): string {
    return buildSettings().versionNumber;
  },
  get BUILD_NUMBER(): string {
    return buildSettings().buildNumber;
  },
  get ENVIRONMENT(): string {
    return buildSettings().environment;
  },
  get AMPLITUDE_API_KEY(): string {
    const settings = buildSettings();
    return buildConfig.STYLE_TYPE === 'MIVON'
      ? settings.amplitudeApiKeyMivon
      : settings.amplitudeApiKeyOrvanel;
  },
};

/** True for the default edition; every other style key gets the white-label look. */
export function isDefaultEdition(): boolean {
  return buildConfig.STYLE_TYPE === 'MIVON';
}

/** "0.5.1.29.PROD": shown in the settings footer and at the head of every feedback text. */
export function versionText(): string {
  return [buildConfig.VERSION_NUMBER, buildConfig.BUILD_NUMBER, buildConfig.ENVIRONMENT].join('.');
}

/** The bundle's own mode unless the build names one. */
export function buildMode(): BuildMode {
  const named = buildSettings().buildMode;
  if (named === 'development' || named === 'production') return named;
  return __DEV__ ? 'development' : 'production';
}
