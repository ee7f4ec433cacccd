import appConfig, { setMainComponentName } from '../../app.config';

const activity = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;

test('the Android activity starts the registered name', () => {
  expect(setMainComponentName(activity, 'Mivon')).toContain('override fun getMainComponentName(): String = "Mivon"');
  expect(() => setMainComponentName('class Other', 'Mivon')).toThrow('getMainComponentName');
});

test.each([
  [{ BUILD_NAME: 'Orvanel', API_URL: 'https://api.example.org/' }, 'Orvanel', 'https://api.example.org/'],
  [{}, 'Mivon', ''],
])('the app config takes the edition and addresses from the environment %j', (env, name, apiUrl) => {
  const saved = { ...process.env };
  delete process.env.BUILD_NAME;
  delete process.env.API_URL;
  Object.assign(process.env, env);
  try {
    const config = appConfig({ config: { version: '0.5.1' } } as never);
    expect(config.name).toBe(name);
    expect(config.extra).toMatchObject({ buildName: name, apiUrl, versionNumber: '0.5.1', buildNumber: '29' });
  } finally {
    process.env = saved;
  }
});
