/*
 * Runs buildConfig and buildNumberOf on hand-made environments and command lines, so the machine's
 * own variables never decide a result. build returns the finished configuration with a plugin
 * lookup and a warning mock, while refusal turns a thrown error into its message and gives null
 * for a build that goes on. The cases cover the store build number, development builds, release
 * builds and the link tables. Nearly all of them use app.json's real version and plugins, so a bad
 * version there fails them too.
 */
import appJson from './app.json';

/**
 * The cast is not checked against app.config.js: a changed parameter or result there has to be
 * repeated here by hand.
 */
const { buildConfig, buildNumberOf } = require('./app.config') as {
  buildConfig: (
    config: object,
    env: Record<string, string | undefined>,
    argv: string[],
    warn?: (text: string) => void,
  ) => {
    ios: { buildNumber: string };
    android: { versionCode: number };
    plugins: (string | [string, Record<string, unknown>])[];
  };
  buildNumberOf: (version: string) => number;
};

/**
 * Just enough for an Android release: an https address, an id in the 8-4-4-4-12 hex form and a
 * non-empty key. The "without %s" test takes its cases from these names, so a newly required
 * variable belongs here.
 */
const RELEASE_VARIABLES = {
  EXPO_PUBLIC_SERVICE_API_URL: 'https://api.torva.example',
  EXPO_PUBLIC_PUSH_APP_ID: '0b6a4a52-3c35-4f0e-8a35-1d2c3b4a5f60',
  EXPO_PUBLIC_MAPS_KEY: 'maps-key-1',
};

/**
 * Naming Android matters: it makes this a phone build, and one that needs the maps key once it is
 * a release.
 */
const PREBUILD = ['node', 'expo', 'prebuild', '--platform', 'android'];

function build(env: Record<string, string | undefined>, argv = PREBUILD) {
  const warn = jest.fn();
  const config = buildConfig(appJson.expo, env, argv, warn);
  // A plugin entry may be a bare string, whose p[0] is only its first character and so matches no
  // full name. A missing plugin gives undefined, which differs from the {} of a plugin added
  // without options.
  const plugin = (name: string) =>
    config.plugins.find((p): p is [string, Record<string, unknown>] => p[0] === name)?.[1];
  return { config, plugin, warn };
}

/** The message a build stops with, or null when it goes on. */
function refusal(env: Record<string, string | undefined>, argv = PREBUILD) {
  try {
    build(env, argv);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('the build number', () => {
  // 2.10.0 gives 2 * 10000 + 10 * 100 + 0 = 21000.
  test.each([
    ['1.0.0', 10000],
    ['1.0.1', 10001],
    ['1.2.3', 10203],
    ['2.10.0', 21000],
  ])('of version %s is %i', (version, number) => {
    expect(buildNumberOf(version)).toBe(number);
  });

  test("is app.json's version's, the same on both stores", () => {
    const { config } = build({}, ['node', 'expo', 'prebuild']);
    expect(config.android.versionCode).toBe(buildNumberOf(appJson.expo.version));
    expect(config.ios.buildNumber).toBe(String(config.android.versionCode));
  });

  // The first two do not fit the pattern. The last two would collide with other versions: 1.100.0
  // would give 20000, the number of 2.0.0, and 1.0.100 would give 10100, that of 1.1.0.
  test.each(['1.0', '1.0.0-beta', '1.100.0', '1.0.100'])('refuses the version %s', (version) => {
    expect(() => buildNumberOf(version)).toThrow('MAJOR.MINOR.PATCH');
  });
});

describe('a development build', () => {
  test('needs no variables: no Google Maps setting, the push client in development', () => {
    const { plugin } = build({ NODE_ENV: 'development' });
    expect(plugin('react-native-maps')).toEqual({});
    expect(plugin('onesignal-expo-plugin')).toEqual({ mode: 'development' });
  });

  test('hands the maps key to the Android map only (iOS uses Apple Maps)', () => {
    expect(build({ EXPO_PUBLIC_MAPS_KEY: 'k' }).plugin('react-native-maps')).toEqual({
      androidGoogleMapsApiKey: 'k',
    });
  });

  test('still refuses a malformed variable', () => {
    // The id is checked whenever it is set, release or not; only its absence is allowed in
    // development.
    expect(refusal({ EXPO_PUBLIC_PUSH_APP_ID: 'not-an-id' })).toContain('EXPO_PUBLIC_PUSH_APP_ID');
  });
});

describe('a release build', () => {
  // The production profile row names no platform, which counts as all of them, so Android's maps
  // key is needed there as well. "preview" is a release because only the profile "development" is
  // exempt.
  test.each([
    ['NODE_ENV=production prebuild', { NODE_ENV: 'production' }, PREBUILD],
    [
      'NODE_ENV=production export for Android',
      { NODE_ENV: 'production' },
      ['node', 'expo', 'export', '-p', 'android'],
    ],
    ['an EAS production profile', { EAS_BUILD_PROFILE: 'production' }, ['node', 'eas']],
    [
      'an EAS preview profile for Android',
      { EAS_BUILD_PROFILE: 'preview', EAS_BUILD_PLATFORM: 'android' },
      ['node', 'eas'],
    ],
  ])('%s refuses to build without its variables, naming each', (_what, env, argv) => {
    const message = refusal(env, argv);
    expect(message).toContain('EXPO_PUBLIC_SERVICE_API_URL');
    expect(message).toContain('EXPO_PUBLIC_PUSH_APP_ID');
    expect(message).toContain('EXPO_PUBLIC_MAPS_KEY');
    // The same command passes once the three values are added, so nothing else was holding it
    // back.
    expect(refusal({ ...env, ...RELEASE_VARIABLES }, argv)).toBeNull();
  });

  test.each(Object.keys(RELEASE_VARIABLES))('without %s alone names only it', (name) => {
    const env: Record<string, string | undefined> = {
      NODE_ENV: 'production',
      ...RELEASE_VARIABLES,
    };
    delete env[name];
    const message = refusal(env)!;
    // Collects each variable name in the whole message, so a second problem, or the same name
    // reported twice, would fail the comparison.
    expect(message.match(/EXPO_PUBLIC_\w+/g)).toEqual([name]);
  });

  test('for iOS only needs no maps key', () => {
    // An empty string counts as not set. iOS alone passes with it, but without --platform the
    // build includes Android and is refused.
    const env = { ...RELEASE_VARIABLES, NODE_ENV: 'production', EXPO_PUBLIC_MAPS_KEY: '' };
    expect(refusal(env, ['node', 'expo', 'prebuild', '--platform', 'ios'])).toBeNull();
    expect(refusal(env, ['node', 'expo', 'prebuild'])).toContain('EXPO_PUBLIC_MAPS_KEY');
  });

  test('refuses a Service API address that is not https', () => {
    const env = {
      ...RELEASE_VARIABLES,
      NODE_ENV: 'production',
      EXPO_PUBLIC_SERVICE_API_URL: 'http://api.torva.example',
    };
    // Only a release enforces this; a development build may use a plain http address.
    expect(refusal(env)).toContain('EXPO_PUBLIC_SERVICE_API_URL must be an https:// address');
  });

  test('sets the push client to production and says which defaults it keeps', () => {
    const { plugin, warn } = build({ ...RELEASE_VARIABLES, NODE_ENV: 'production' });
    expect(plugin('onesignal-expo-plugin')).toEqual({ mode: 'production' });
    // All the kept defaults are joined into one warning, so it is enough to look for one of the
    // names in it.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_IOS_STORE_URL'));
  });

  // In the first row the platform list is only "web", which leaves no phone platform, so
  // NODE_ENV=production does not make it a release. In the second the EAS profile decides and
  // NODE_ENV is not consulted.
  test.each([
    ['the web export of the demo', { NODE_ENV: 'production' }, ['expo', 'export', '-p', 'web']],
    ['an EAS development profile', { EAS_BUILD_PROFILE: 'development' }, ['node', 'eas']],
  ])('%s is no phone release', (_what, env, argv) => {
    expect(refusal(env, argv)).toBeNull();
  });
});

describe('the course and exam link tables', () => {
  // These run without any release variable, since a malformed table stops a development build too.
  // The list needs its own check because typeof gives "object" for an array. The last two rows
  // show that the title decides the form of its link: a video id allows no ":" or "/", and an exam
  // needs https.
  test.each([
    ['not JSON', '{x}', 'is not JSON'],
    ['a list', '["a"]', 'must be a JSON object'],
    ['an unknown title', '{"Drop Curse":"a1B2c3D4e5F"}', '"Drop Curse" is none of the titles'],
    ['an address for a video', '{"Drop Course":"https://v.example/x"}', 'a YouTube video id'],
    ['a video id for an exam', '{"Drop Exam":"a1B2c3D4e5F"}', 'an https:// address'],
  ])('refuse %s', (_what, value, text) => {
    const message = refusal({ EXPO_PUBLIC_HSE_LINKS: value });
    expect(message).toContain('EXPO_PUBLIC_HSE_LINKS');
    expect(message).toContain(text);
  });

  test('take the known titles', () => {
    const env = {
      EXPO_PUBLIC_HSE_LINKS: '{"Drop Course":"a1B2c3D4e5F","Drop Exam":"https://f.example/d"}',
      EXPO_PUBLIC_TEST_EXAM_FORMS: '{"SR.ELEC.":"https://f.example/e"}',
    };
    expect(refusal(env)).toBeNull();
    // Each variable has its own set of titles: "Drop Exam" is accepted among the course links
    // above but is unknown to the exam forms.
    expect(
      refusal({ EXPO_PUBLIC_TEST_EXAM_FORMS: '{"Drop Exam":"https://f.example/d"}' }),
    ).toContain('none of the titles');
  });
});
