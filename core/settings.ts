/**
 * Build-time settings. Nothing here is read or changed at run time. The addresses and ids
 * that differ between a development build and the store release come from build variables
 * (EXPO_PUBLIC_*, written into the bundle when it is built; README.md, "Release build", lists
 * them). Without one a development build takes the default below; a release build refuses to
 * build without the Service API address, the push id and the maps key (app.config.js).
 */
import hseLinks from './hseLinks.json';

const DEFAULT_SERVICE_API_URL = 'https://mobileapi.torva.example';

function trimTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * A build variable that holds a JSON object of texts by title, such as
 * {"Drop Course":"a1B2c3D4e5F"}; entries that are no texts are dropped, and a value that is not
 * such an object counts as unset (a release build refuses one).
 */
export function textsByTitle(json: string | undefined): Record<string, string> {
  if (!json) return {};
  try {
    const value: unknown = JSON.parse(json);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
      ),
    );
  } catch {
    return {};
  }
}

// Each variable is named in full: the bundler writes in only what it sees spelled out.
const serviceApiUrl = trimTrailingSlashes(
  process.env.EXPO_PUBLIC_SERVICE_API_URL || DEFAULT_SERVICE_API_URL,
);
const hseLinksByTitle = textsByTitle(process.env.EXPO_PUBLIC_HSE_LINKS);
const examFormsByTitle = textsByTitle(process.env.EXPO_PUBLIC_TEST_EXAM_FORMS);

const DEFAULT_MAP_TILES_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const DEFAULT_MAP_TILES_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';
const mapTilesUrl = process.env.EXPO_PUBLIC_MAP_TILES_URL || DEFAULT_MAP_TILES_URL;

export interface TestExamEntry {
  title: string;
  link: string;
}

export interface HseCourseEntry {
  title: string;
  isVideo: boolean;
  /** a YouTube video id for a video, the survey-form address for an exam */
  link: string;
}

const testExams: readonly TestExamEntry[] = hseLinks.testExams.map((exam) => ({
  ...exam,
  link: examFormsByTitle[exam.title] ?? exam.link,
}));
const hseCourses: readonly (readonly HseCourseEntry[])[] = hseLinks.hseCourses.map((course) =>
  course.map((entry) => ({ ...entry, link: hseLinksByTitle[entry.title] ?? entry.link })),
);

export const settings = {
  /** the Service API base address, without a trailing slash */
  serviceApiUrl,
  /** the image base address: the service address followed by "/Images/" */
  imageBaseUrl: `${serviceApiUrl}/Images/`,
  appName: 'TORVA',
  androidStoreUrl:
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
    'https://play.google.com/store/apps/details?id=com.torva.staff',
  iosStoreUrl:
    process.env.EXPO_PUBLIC_IOS_STORE_URL || 'https://apps.apple.com/app/torva-staff/id6450000001',
  /** push service application id (a 36-character UUID text); empty: the push client stays off */
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID || '',
  /** the company mailbox that receives contact mail */
  companyMailbox: 'staff.portal@torva.example',
  /** the map provider's key, for the phone build's map view; empty when the build has none */
  mapsKey: process.env.EXPO_PUBLIC_MAPS_KEY || '',
  /**
   * the browser map's base map: a tile address with {z}, {x} and {y} (and optionally {s}),
   * from EXPO_PUBLIC_MAP_TILES_URL at build time; "none" draws the markers on a plain base
   */
  mapTilesUrl: mapTilesUrl === 'none' ? '' : mapTilesUrl,
  /** the credit the tiles' owner asks for, shown in the map's corner */
  mapTilesAttribution:
    process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION ||
    (mapTilesUrl === DEFAULT_MAP_TILES_URL ? DEFAULT_MAP_TILES_ATTRIBUTION : ''),
  /** driving directions: the public directions link, to which the query is appended */
  directionsUrl: 'https://www.google.com/maps/dir/',
  testExams,
  hseCourses,
} as const;

export type Settings = typeof settings;
