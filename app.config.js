/**
 * The build-dependent part of the app's configuration, over app.json:
 * - the build number of both stores, derived from app.json's version (the one place to raise);
 * - the push client's APNs environment (development, or production for a release);
 * - the Google Maps key of the Android map (EXPO_PUBLIC_MAPS_KEY); iOS uses Apple Maps and
 *   needs none, and without a key no Google Maps setting is written at all;
 * - the release check: a release build stops, naming the variable, when one it needs is
 *   missing or malformed (README.md, "Release build").
 *
 * A release build is an EAS-style build profile other than "development" (EAS_BUILD_PROFILE),
 * or NODE_ENV=production (an `expo prebuild`, `expo export` or the native release build's
 * bundling) for the phone. The web export of the stand-in demo is not a phone release.
 */
const hseLinks = require('./core/hseLinks.json');

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HTTPS = /^https:\/\/[^\s/?#]+[^\s]*$/;
const VIDEO_ID = /^[\w-]+$/;

/**
 * The store build number of a version "MAJOR.MINOR.PATCH": MAJOR*10000 + MINOR*100 + PATCH,
 * so it rises with every raised version (1.0.0 is 10000, 1.2.3 is 10203).
 */
function buildNumberOf(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!m || Number(m[2]) > 99 || Number(m[3]) > 99) {
    throw new Error(
      `app.json: expo.version "${version}" must be MAJOR.MINOR.PATCH with MINOR and PATCH ` +
        'from 0 to 99; the store build number is made from it',
    );
  }
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

/** The platforms this command builds for, from EAS or the command's --platform option. */
function targetPlatforms(env, argv) {
  if (env.EAS_BUILD_PLATFORM) return [env.EAS_BUILD_PLATFORM];
  const named = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') named.push(argv[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
  });
  const list = named.flatMap((value) => value.split(','));
  return list.length === 0 || list.includes('all') ? ['android', 'ios', 'web'] : list;
}

/** Whether this is a release build of the phone app, and for which platforms. */
function releaseOf(env, argv) {
  const platforms = targetPlatforms(env, argv).filter((p) => p === 'android' || p === 'ios');
  const release = env.EAS_BUILD_PROFILE
    ? env.EAS_BUILD_PROFILE !== 'development'
    : env.NODE_ENV === 'production';
  return { release: release && platforms.length > 0, android: platforms.includes('android') };
}

const knownTitles = {
  EXPO_PUBLIC_HSE_LINKS: new Map(hseLinks.hseCourses.flat().map((e) => [e.title, e.isVideo])),
  EXPO_PUBLIC_TEST_EXAM_FORMS: new Map(hseLinks.testExams.map((e) => [e.title, false])),
};

/** What is wrong with a link table by title (README.md), or null when it is right or unset. */
function linkTableProblem(name, text) {
  if (!text) return null;
  let table;
  try {
    table = JSON.parse(text);
  } catch {
    return `${name} is not JSON: it is an object from title to link`;
  }
  if (!table || typeof table !== 'object' || Array.isArray(table)) {
    return `${name} must be a JSON object from title to link`;
  }
  for (const [title, link] of Object.entries(table)) {
    const known = knownTitles[name];
    if (!known.has(title))
      return `${name}: "${title}" is none of the titles ${[...known.keys()].join(', ')}`;
    const video = known.get(title);
    if (typeof link !== 'string' || !(video ? VIDEO_ID : HTTPS).test(link)) {
      return `${name}: "${title}" needs ${video ? 'a YouTube video id' : 'an https:// address'}`;
    }
  }
  return null;
}

/**
 * The reasons a build cannot go on: the malformed variables of any build, and for a release
 * the missing ones it needs. Each names its variable.
 */
function buildProblems(env, { release, android }) {
  const problems = [];
  const url = env.EXPO_PUBLIC_SERVICE_API_URL;
  const pushId = env.EXPO_PUBLIC_PUSH_APP_ID;
  if (release && !url)
    problems.push('EXPO_PUBLIC_SERVICE_API_URL (the Service API address) is not set');
  else if (release && !HTTPS.test(url)) {
    problems.push(`EXPO_PUBLIC_SERVICE_API_URL must be an https:// address, not "${url}"`);
  }
  if (release && !pushId)
    problems.push('EXPO_PUBLIC_PUSH_APP_ID (the push application id) is not set');
  else if (pushId && !UUID.test(pushId)) {
    problems.push('EXPO_PUBLIC_PUSH_APP_ID must be the 36-character push application id');
  }
  if (release && android && !env.EXPO_PUBLIC_MAPS_KEY) {
    problems.push('EXPO_PUBLIC_MAPS_KEY (the Google Maps key of the Android map) is not set');
  }
  for (const name of Object.keys(knownTitles)) {
    const problem = linkTableProblem(name, env[name]);
    if (problem) problems.push(problem);
  }
  for (const name of ['EXPO_PUBLIC_ANDROID_STORE_URL', 'EXPO_PUBLIC_IOS_STORE_URL']) {
    if (env[name] && !HTTPS.test(env[name])) problems.push(`${name} must be an https:// address`);
  }
  return problems;
}

/** The variables a release can do without, whose development default it then ships. */
function releaseDefaults(env) {
  return [
    'EXPO_PUBLIC_ANDROID_STORE_URL',
    'EXPO_PUBLIC_IOS_STORE_URL',
    'EXPO_PUBLIC_HSE_LINKS',
    'EXPO_PUBLIC_TEST_EXAM_FORMS',
  ].filter((name) => !env[name]);
}

/** The configuration for one build, from app.json's, the variables and the command line. */
function buildConfig(config, env, argv, warn = console.warn) {
  const build = releaseOf(env, argv);
  const problems = buildProblems(env, build);
  if (problems.length > 0) {
    throw new Error(
      `${build.release ? 'The release build' : 'The build'} cannot go on:\n` +
        problems.map((p) => `  - ${p}`).join('\n') +
        '\nREADME.md, "Release build", lists the build variables.',
    );
  }
  if (build.release) {
    const defaults = releaseDefaults(env);
    if (defaults.length > 0) {
      warn(`The release build keeps the development defaults of: ${defaults.join(', ')}`);
    }
  }
  const buildNumber = buildNumberOf(config.version);
  const mapsKey = env.EXPO_PUBLIC_MAPS_KEY || '';
  return {
    ...config,
    ios: { ...config.ios, buildNumber: String(buildNumber) },
    android: { ...config.android, versionCode: buildNumber },
    plugins: [
      ...(config.plugins ?? []),
      ['onesignal-expo-plugin', { mode: build.release ? 'production' : 'development' }],
      ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}],
    ],
  };
}

// the configuration is read several times per command: each warning is printed once
const warned = (globalThis.__torvaBuildWarnings ??= new Set());
const warnOnce = (text) => {
  if (!warned.has(text)) console.warn(text);
  warned.add(text);
};

module.exports = ({ config }) => buildConfig(config, process.env, process.argv, warnOnce);
module.exports.buildConfig = buildConfig;
module.exports.buildNumberOf = buildNumberOf;
