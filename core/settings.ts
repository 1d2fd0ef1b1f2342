/**
 * Build-time settings. Nothing here is read or changed at run time; the only value that
 * can be swapped without editing this file is the Service API address, taken from
 * EXPO_PUBLIC_SERVICE_API_URL when the bundle is built (the web build and the browser tests
 * point it at the stand-in service).
 */

const DEFAULT_SERVICE_API_URL = 'https://mobileapi.torva.example';

function trimTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

const serviceApiUrl = trimTrailingSlashes(
  process.env.EXPO_PUBLIC_SERVICE_API_URL || DEFAULT_SERVICE_API_URL,
);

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

const FORMS = 'https://forms.torva.example/hse';

export const settings = {
  /** the Service API base address, without a trailing slash */
  serviceApiUrl,
  /** the image base address: the service address followed by "/Images/" */
  imageBaseUrl: `${serviceApiUrl}/Images/`,
  appName: 'TORVA',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=com.torva.staff',
  iosStoreUrl: 'https://apps.apple.com/app/torva-staff/id6450000001',
  /** push service application id (a 36-character UUID text) */
  pushAppId: '4f6c2a1e-8d3b-4c7a-9e51-2b7d0c9a6f13',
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
  testExams: [
    { title: 'AFM', link: `${FORMS}/test-exam-afm` },
    { title: 'FM', link: `${FORMS}/test-exam-fm` },
    { title: 'DM', link: `${FORMS}/test-exam-dm` },
    { title: 'AD', link: `${FORMS}/test-exam-ad` },
    { title: 'DRILLER', link: `${FORMS}/test-exam-driller` },
    { title: 'NP', link: `${FORMS}/test-exam-np` },
    { title: 'STP', link: `${FORMS}/test-exam-stp` },
    { title: 'SR.MECH', link: `${FORMS}/test-exam-sr-mech` },
    { title: 'SR.ELEC.', link: `${FORMS}/test-exam-sr-elec` },
  ] as readonly TestExamEntry[],
  hseCourses: [
    [
      { title: 'Load Securing Course', isVideo: true, link: 'LdSecCourse' },
      { title: 'Load Securing Exam', isVideo: false, link: `${FORMS}/load-securing-exam` },
    ],
    [
      { title: 'Drop Course', isVideo: true, link: 'Dr0psCourse' },
      { title: 'Drop Exam', isVideo: false, link: `${FORMS}/drops-exam` },
    ],
    [
      { title: 'Manual Course #1', isVideo: true, link: 'MnHandl1ng1' },
      { title: 'Manual Course #2', isVideo: true, link: 'MnHandl1ng2' },
      { title: 'Manual Course #3', isVideo: true, link: 'MnHandl1ng3' },
      { title: 'Manual Exam', isVideo: false, link: `${FORMS}/manual-handling-exam` },
    ],
  ] as readonly (readonly HseCourseEntry[])[],
} as const;

export type Settings = typeof settings;
