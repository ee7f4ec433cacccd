import Constants from 'expo-constants';
import type { BuildSettings } from './buildSettings';

const settings = (Constants.expoConfig as unknown as { extra: BuildSettings }).extra;
const original = { ...settings };
afterEach(() => Object.assign(settings, original));

// Each edition is a separate build: load the modules afresh under the build's name.
function loadBuild(buildName: string) {
  settings.buildName = buildName;
  let loaded!: {
    config: typeof import('./buildConfig');
    palettes: typeof import('../theme/palettes');
  };
  jest.isolateModules(() => {
    loaded = { config: require('./buildConfig'), palettes: require('../theme/palettes') };
  });
  return loaded;
}

describe.each([
  ['Mivon', 'MIVON', 'amplitudeApiKeyMivon', '#43c2f0'],
  ['Orvanel', 'ORVANEL', 'amplitudeApiKeyOrvanel', '#dc4c4c'],
  ['Anything', 'ANYTHING', 'amplitudeApiKeyOrvanel', '#dc4c4c'],
] as const)('a build named %s', (buildName, styleType, keySetting, accent) => {
  test(`has the style key ${styleType}, its analytics key and its palette`, () => {
    const { config, palettes } = loadBuild(buildName);
    expect(config.buildConfig.STYLE_TYPE).toBe(styleType);
    expect(config.buildConfig.AMPLITUDE_API_KEY).toBe(settings[keySetting]);
    expect(palettes.colorTheme.blue.light.primary).toBe(accent);
  });
});

test('the version text joins version, build and environment', () => {
  const { config } = loadBuild('Orvanel');
  expect(config.versionText()).toBe('0.5.1.29.PROD');
});

test.each([
  ['development', 'development'],
  ['production', 'production'],
  ['', 'development'], // Jest runs with __DEV__ set
])('build mode setting %j gives %s', (setting, mode) => {
  settings.buildMode = setting;
  expect(loadBuild('Mivon').config.buildMode()).toBe(mode);
});
