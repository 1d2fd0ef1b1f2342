/*
 * Checks how core/settings.ts turns build variables into its settings object. That object is
 * computed while the module loads, so a case must set process.env first and then load a new copy;
 * `built` does both and restores the environment afterwards. The override cases use a load without
 * variables as their reference, so the link tables in hseLinks.json can change without touching
 * those comparisons.
 */
import type * as SettingsModule from './settings';

/**
 * A name has to be listed here to be cleared before a load and to be accepted as a key by `built`.
 */
const VARIABLES = [
  'EXPO_PUBLIC_SERVICE_API_URL',
  'EXPO_PUBLIC_PUSH_APP_ID',
  'EXPO_PUBLIC_MAPS_KEY',
  'EXPO_PUBLIC_ANDROID_STORE_URL',
  'EXPO_PUBLIC_IOS_STORE_URL',
  'EXPO_PUBLIC_HSE_LINKS',
  'EXPO_PUBLIC_TEST_EXAM_FORMS',
] as const;

/** The settings as a build with these variables (and no others) has them. */
function built(variables: Partial<Record<(typeof VARIABLES)[number], string>>) {
  // A copy is needed because the next lines change process.env in place; a plain reference would
  // save the changed values.
  const saved = { ...process.env };
  for (const name of VARIABLES) delete process.env[name];
  Object.assign(process.env, variables);
  try {
    let module!: typeof SettingsModule;
    // The isolated registry makes the module's top-level code run again. Without it the second
    // `built` of a test would get the settings of the first.
    jest.isolateModules(() => {
      module = jest.requireActual<typeof SettingsModule>('./settings');
    });
    return module.settings;
  } finally {
    // Runs after a failed load too, so one case cannot leave its variables to the next.
    process.env = saved;
  }
}

describe('build variables', () => {
  test('a development build without any keeps working on its defaults', () => {
    const s = built({});
    expect(s.serviceApiUrl).toMatch(/^https:\/\//);
    expect(s.imageBaseUrl).toBe(`${s.serviceApiUrl}/Images/`);
    expect([s.pushAppId, s.mapsKey]).toEqual(['', '']);
    expect(s.androidStoreUrl).toBe('https://play.google.com/store/apps/details?id=com.torva.staff');
    expect(s.testExams.map((e) => e.title)).toEqual([
      'AFM',
      'FM',
      'DM',
      'AD',
      'DRILLER',
      'NP',
      'STP',
      'SR.MECH',
      'SR.ELEC.',
    ]);
    expect(s.hseCourses.map((c) => c.length)).toEqual([2, 2, 4]);
  });

  test('each address and id is read from its variable', () => {
    // Both trailing slashes are cut, so ".../mobile//" becomes ".../mobile" and the image address
    // has a single slash before "Images/".
    const s = built({
      EXPO_PUBLIC_SERVICE_API_URL: 'https://api.torva.example/mobile//',
      EXPO_PUBLIC_PUSH_APP_ID: '0b6a4a52-3c35-4f0e-8a35-1d2c3b4a5f60',
      EXPO_PUBLIC_MAPS_KEY: 'maps-key-1',
      EXPO_PUBLIC_ANDROID_STORE_URL: 'https://play.example/torva',
      EXPO_PUBLIC_IOS_STORE_URL: 'https://apps.example/torva/id1',
    });
    expect(s).toMatchObject({
      serviceApiUrl: 'https://api.torva.example/mobile',
      imageBaseUrl: 'https://api.torva.example/mobile/Images/',
      pushAppId: '0b6a4a52-3c35-4f0e-8a35-1d2c3b4a5f60',
      mapsKey: 'maps-key-1',
      androidStoreUrl: 'https://play.example/torva',
      iosStoreUrl: 'https://apps.example/torva/id1',
    });
  });

  test('course videos, exam forms and test exams are replaced by title, the rest kept', () => {
    const defaults = built({});
    const s = built({
      EXPO_PUBLIC_HSE_LINKS: JSON.stringify({
        'Drop Course': 'a1B2c3D4e5F',
        'Manual Exam': 'https://forms.example/manual',
      }),
      EXPO_PUBLIC_TEST_EXAM_FORMS: JSON.stringify({ NP: 'https://forms.example/np' }),
    });
    expect(s.hseCourses[1][0]).toEqual({
      title: 'Drop Course',
      isVideo: true,
      link: 'a1B2c3D4e5F',
    });
    expect(s.hseCourses[2][3].link).toBe('https://forms.example/manual');
    expect(s.hseCourses[0]).toEqual(defaults.hseCourses[0]);
    expect(s.testExams[5]).toEqual({ title: 'NP', link: 'https://forms.example/np' });
    // Counts the links that differ from the defaults: the one at index 5, "NP".
    expect(s.testExams.filter((e, i) => e.link !== defaults.testExams[i].link)).toHaveLength(1);
  });

  // The first value fails in JSON.parse and the list is turned away as an array. The last two
  // parse as objects but lose their entry to the filter, so the lookup by title falls back to the
  // default link.
  test.each([
    ['not JSON', '{Drop Course: x}'],
    ['a list', '["a1B2c3D4e5F"]'],
    ['an empty text', '{"Drop Course": ""}'],
    ['a number', '{"Drop Course": 7}'],
  ])('a link table that is %s leaves the defaults', (_what, value) => {
    expect(built({ EXPO_PUBLIC_HSE_LINKS: value }).hseCourses).toEqual(built({}).hseCourses);
  });
});
