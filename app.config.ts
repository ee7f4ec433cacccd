import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withMainActivity, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

// The build's settings come from its environment and reach the app as the config's `extra`;
// no module of the app holds an address or a key.
export interface BuildSettings {
  buildName: string;
  versionNumber: string;
  buildNumber: string;
  environment: string;
  /** "development" or "production"; empty means: follow the bundle's own mode. */
  buildMode: string;
  apiUrl: string;
  chatUrl: string;
  amplitudeApiUrl: string;
  amplitudeApiKeyMivon: string;
  amplitudeApiKeyOrvanel: string;
  termsOfUseUrl: string;
  defaultProfilePictureUrl: string;
  helpLinePhone: string;
  alumniTeamPhone: string;
  meetingsFinderUrl: string;
  eventsUrlMivon: string;
  eventsUrlOrvanel: string;
  localEventsUrl: string;
  /** How long a request to the web service may take, in seconds. */
  requestTimeoutSeconds: string;
}

/** Environment variable of each setting. */
export const settingNames: Record<keyof BuildSettings, string> = {
  buildName: 'BUILD_NAME',
  versionNumber: 'VERSION_NUMBER',
  buildNumber: 'BUILD_NUMBER',
  environment: 'ENVIRONMENT',
  buildMode: 'BUILD_MODE',
  apiUrl: 'API_URL',
  chatUrl: 'CHAT_URL',
  amplitudeApiUrl: 'AMPLITUDE_API_URL',
  amplitudeApiKeyMivon: 'AMPLITUDE_API_KEY_MIVON',
  amplitudeApiKeyOrvanel: 'AMPLITUDE_API_KEY_ORVANEL',
  termsOfUseUrl: 'TERMS_OF_USE_URL',
  defaultProfilePictureUrl: 'DEFAULT_PROFILE_PICTURE_URL',
  helpLinePhone: 'HELP_LINE_PHONE',
  alumniTeamPhone: 'ALUMNI_TEAM_PHONE',
  meetingsFinderUrl: 'MEETINGS_FINDER_URL',
  eventsUrlMivon: 'EVENTS_URL_MIVON',
  eventsUrlOrvanel: 'EVENTS_URL_ORVANEL',
  localEventsUrl: 'LOCAL_EVENTS_URL',
  requestTimeoutSeconds: 'REQUEST_TIMEOUT_SECONDS',
};

// Only the build's name and numbers have defaults; every address and key must be given.
const defaults: Partial<BuildSettings> = {
  buildName: 'Mivon',
  buildNumber: '29',
  environment: 'PROD',
  buildMode: '',
  requestTimeoutSeconds: '30',
};

export function readBuildSettings(
  env: Record<string, string | undefined>,
  versionNumber: string,
): BuildSettings {
  const settings = {} as BuildSettings;
  for (const key of Object.keys(settingNames) as (keyof BuildSettings)[]) {
    settings[key] = env[settingNames[key]] ?? defaults[key] ?? '';
  }
  settings.versionNumber = env.VERSION_NUMBER ?? versionNumber;
  return settings;
}

/** Text files of KEY=value lines, as .env.example holds them. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^"(.*)"$/, '$1');
  }
  return values;
}

const APP_NAME = 'Mivon';

/** The Android activity's source, made to start the component registered under `name`. */
export function setMainComponentName(source: string, name: string): string {
  const pattern = /(override fun getMainComponentName\(\): String\s*=\s*)"[^"]*"/;
  if (!pattern.test(source)) throw new Error('MainActivity has no getMainComponentName to set.');
  return source.replace(pattern, `$1"${name}"`);
}

// The Android activity starts the component registered under the app's name in index.ts.
const withMainComponentName: ConfigPlugin<string> = (config, name) =>
  withMainActivity(config, (activity) => ({
    ...activity,
    modResults: { ...activity.modResults, contents: setMainComponentName(activity.modResults.contents, name) },
  }));

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };

/** Schemes the app hands to other apps and so must be allowed to ask about (Android 11 on). */
export const QUERIED_SCHEMES = ['tel', 'mailto'];

/**
 * Declares, among the manifest's queries, a VIEW intent for each scheme: without it Android 11
 * and later answer "no" when asked whether the dialer can open a "tel:" address.
 */
export function addSchemeQueries(manifest: Manifest, schemes: readonly string[] = QUERIED_SCHEMES): Manifest {
  const root = manifest.manifest as Manifest['manifest'] & { queries?: { intent?: QueryIntent[] }[] };
  const queries = root.queries?.length ? root.queries : [{}];
  const intents = queries[0].intent ?? [];
  const declared = (scheme: string) =>
    queries.some((query) =>
      (query.intent ?? []).some(
        (intent) =>
          intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
          intent.data?.some((data) => data.$['android:scheme'] === scheme),
      ),
    );
  const added = schemes
    .filter((scheme) => !declared(scheme))
    .map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
  const first = { ...queries[0], intent: [...intents, ...added] };
  return { ...manifest, manifest: { ...root, queries: [first, ...queries.slice(1)] } as Manifest['manifest'] };
}

/**
 * Permissions that libraries or the native template ask for and the app never uses: it reads
 * contacts but never writes them, and draws no window over other apps. (The image picker's
 * microphone is turned off through its plugin below.)
 */
export const BLOCKED_PERMISSIONS = ['android.permission.WRITE_CONTACTS', 'android.permission.SYSTEM_ALERT_WINDOW'];

const withSchemeQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (android) => ({ ...android, modResults: addSchemeQueries(android.modResults) }));

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env, config.version ?? '0.0.0');
  const whiteLabel = settings.buildName !== 'Mivon';
  const slug = settings.buildName.toLowerCase();
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;
  const expoConfig: ExpoConfig = {
    ...config,
    name: settings.buildName,
    slug,
    version: settings.versionNumber,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: whiteLabel ? './app/assets/images/Orvanel_Logo.png' : './app/assets/images/Darker_Blue_Mivon_Logo_800.png',
    android: {
      package: `com.${slug}.app`,
      versionCode: Number(settings.buildNumber) || 1,
      blockedPermissions: BLOCKED_PERMISSIONS,
      // The Firebase project's file for real pushes; without it the app runs and registers no token.
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      // Photos only: the picker never records video, so it needs no microphone.
      ['expo-image-picker', { microphonePermission: false }],
    ],
    extra: { ...settings },
  };
  return withSchemeQueries(withMainComponentName(expoConfig, APP_NAME));
};
