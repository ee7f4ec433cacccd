import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';
import appConfig, { addSchemeQueries, setMainComponentName } from '../../app.config';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const activity = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;

test('the Android activity starts the registered name', () => {
  expect(setMainComponentName(activity, 'Mivon')).toContain('override fun getMainComponentName(): String = "Mivon"');
  expect(() => setMainComponentName('class Other', 'Mivon')).toThrow('getMainComponentName');
});

/** The app config built in an environment where `names` hold only what `env` gives them. */
function configIn(env: Record<string, string>, names: string[]) {
  const saved = { ...process.env };
  for (const name of names) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: { version: '0.5.1' } } as never);
  } finally {
    process.env = saved;
  }
}

test.each([
  [{ BUILD_NAME: 'Orvanel', API_URL: 'https://api.example.org/' }, 'Orvanel', 'https://api.example.org/'],
  [{}, 'Mivon', ''],
])('the app config takes the edition and addresses from the environment %j', (env, name, apiUrl) => {
  const config = configIn(env, ['BUILD_NAME', 'API_URL']);
  expect(config.name).toBe(name);
  expect(config.extra).toMatchObject({ buildName: name, apiUrl, versionNumber: '0.5.1', buildNumber: '29' });
});

test.each([
  [{ GOOGLE_SERVICES_FILE: './google-services.json' }, './google-services.json'],
  [{}, undefined],
])('the Android build takes the Firebase file for pushes from the environment %j', (env, file) => {
  expect(configIn(env, ['GOOGLE_SERVICES_FILE']).android?.googleServicesFile).toBe(file);
});

describe('the dialer declaration', () => {
  const template = (): AndroidManifest =>
    ({
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [
          {
            intent: [
              {
                action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                data: [{ $: { 'android:scheme': 'https' } }],
              },
            ],
          },
        ],
        application: [{ $: { 'android:name': '.MainApplication' } }],
      },
    }) as unknown as AndroidManifest;

  const viewSchemes = (manifest: AndroidManifest) =>
    ((manifest.manifest as { queries?: { intent?: { action?: { $: object }[]; data?: { $: object }[] }[] }[] })
      .queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .filter((intent) => JSON.stringify(intent.action).includes('android.intent.action.VIEW'))
      .flatMap((intent) => (intent.data ?? []).map((data) => (data.$ as Record<string, string>)['android:scheme']));

  test('the generated manifest lets the app ask about "tel:" and "mailto:" addresses', async () => {
    const config = appConfig({ config: { version: '0.5.1' } } as never) as ExpoConfig & {
      mods?: { android?: { manifest?: (config: object) => Promise<{ modResults: AndroidManifest }> } };
    };
    const manifestMod = config.mods?.android?.manifest;
    expect(manifestMod).toBeDefined();
    const { modResults } = await manifestMod!({
      ...config,
      modResults: template(),
      modRequest: { platform: 'android', modName: 'manifest', projectRoot: '/tmp', platformProjectRoot: '/tmp/android', introspect: true },
    });
    expect(viewSchemes(modResults)).toEqual(['https', 'tel', 'mailto']);
  });

  test.each([
    ['a manifest without queries', { manifest: { $: {} } }, ['tel', 'mailto']],
    ['one that already declares "tel"', template(), ['https', 'tel', 'mailto']],
  ])('%s gets each scheme once', (_name, manifest, schemes) => {
    const once = addSchemeQueries(manifest as unknown as AndroidManifest);
    expect(viewSchemes(addSchemeQueries(once))).toEqual(schemes);
  });
});
