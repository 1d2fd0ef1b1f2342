/*
 * Registers the shared bad-reply checks for the content screens, giving each a way to render,
 * well-formed sample data and a follow-up step that presses buttons. List screens get their sample
 * as the reply of a service route. Detail screens make no request, so their sample goes in as a
 * route parameter, paired with the record decoder it would have passed through.
 */
import { describeBadReplies, pressEveryButton } from '@/test/badReplies';
import { fakeNavigation, screenProps } from '@/test/navigation';

import ArticleDescription from './ArticleDescription';
import Articles from './Articles';
import EventDescription from './EventDescription';
import Events from './Events';
import FunnyGames from './funnygames';
import GalleryCategory from './GalleryCategory';
import OfferDescription from './OfferDescription';
import Offers from './Offers';
import {
  ArticleRecord,
  EventRecord,
  OfferRecord,
  UsefulLinkRecord,
  type Article,
  type Event,
  type Offer,
  type UsefulLinkItem,
} from './records';
import UsefulLink from './UsefulLink';
import UsefulLinkDescription from './UsefulLinkDescription';

/**
 * Builds an attachment with the two fields the samples need; the file name tells the pictures
 * apart.
 */
const picture = (fileName: string) => ({ fileName, contentType: 'image/png' });

/**
 * Every field is filled, so each has a proper value to start from. Because `zuzLink` is set, this
 * record as it stands takes OfferDescription into its web page branch.
 */
const OFFER: Offer = {
  id: 4,
  title: 'Gym membership',
  description: 'Half price, see https://gym.example',
  type: 'Sport',
  offerCategory: 0,
  from: '2024-04-01T00:00:00',
  to: '2024-04-30T00:00:00',
  isActive: true,
  attachment: picture('gym.png'),
  pdfAttachment: { fileName: 'gym.pdf' },
  zuzLink: 'https://zuz.example/gym',
};
/**
 * Differs from `OFFER` just in id and category, so the list reply holds two distinct rows from two
 * categories.
 */
const ZUZ_OFFER: Offer = { ...OFFER, id: 5, offerCategory: 1 };
const EVENT: Event = {
  id: 2,
  title: 'Family day',
  description: 'At the club https://club.example',
  from: '2024-05-02T10:00:00',
  to: '2024-05-02T16:00:00',
  attachment: picture('day.png'),
};
const ARTICLE: Article = {
  id: 3,
  title: 'Safety week',
  description: 'Read more at https://news.example/safety',
  creationDate: '2024-03-10T09:30:00',
  attachment: picture('safety.png'),
  socialMediaLink: 'https://social.example/post/1',
};
/**
 * The stored name has a folder part and a spreadsheet extension, and the content type is an Excel
 * one.
 */
const LINK: UsefulLinkItem = {
  id: 6,
  title: 'Rota',
  description: 'The rota https://rota.example',
  pdfAttachment: { fileName: 'sheets/rota.xlsx', contentType: 'application/vnd.ms-excel' },
};
/**
 * One picture and one video, so both gallery tabs have an entry to draw. The video has no
 * attachment and carries its player id in `link`.
 */
const SLIDERS = [
  { id: 1, isVideo: false, link: 'https://company.example/1', attachment: picture('s1.png') },
  { id: 2, isVideo: true, link: 'vid-A', attachment: null },
];
const GAMES = [
  {
    id: 1,
    title: 'Quiz',
    description: 'Rig trivia',
    link: 'https://games.example/quiz',
    attachment: picture('quiz.png'),
  },
];

/**
 * The shared follow-up: once a screen is up, its buttons are pressed too, which reaches handlers
 * that rendering alone would not run.
 */
const browse = () => pressEveryButton(['Back']);
/**
 * Each call makes a new fake navigation, so calls recorded in one render do not leak into the
 * next.
 */
const nav = (params?: object) => screenProps(fakeNavigation(), params);

describeBadReplies('Offers', {
  ui: () => <Offers {...nav()} />,
  routes: { 'GET /api/Offers': [OFFER, ZUZ_OFFER] },
  after: browse,
});
describeBadReplies('Events', {
  ui: () => <Events {...nav()} />,
  routes: { 'GET /api/Events': [EVENT] },
  after: browse,
});
describeBadReplies('Articles', {
  ui: () => <Articles {...nav()} />,
  routes: { 'GET /api/Articles': [ARTICLE] },
  after: browse,
});
describeBadReplies('GalleryCategory', {
  ui: () => <GalleryCategory {...nav()} />,
  routes: { 'GET /api/Sliders': SLIDERS },
  after: browse,
});
describeBadReplies('UsefulLinks', {
  ui: () => <UsefulLink {...nav()} />,
  routes: { 'GET /api/UsefulLinks': [LINK] },
  after: browse,
});
describeBadReplies('funnygames', {
  ui: () => <FunnyGames {...nav()} />,
  routes: { 'GET /api/games': GAMES },
  after: browse,
});

// the detail screens show a record another screen got from the service
describeBadReplies(
  'OfferDescription',
  {
    // `p` is the parameter object handed in by the helper; rendering from it rather than from
    // `OFFER` directly lets the helper vary the record.
    ui: (p) => <OfferDescription {...nav(p)} />,
    routes: {},
    params: { Offer: OFFER },
    after: browse,
  },
  { fromReplies: { Offer: OfferRecord } },
);
// The key in `fromReplies` has to be the same as the one in `params`, here `Event`, since it says
// which parameter the decoder belongs to.
describeBadReplies(
  'EventDescription',
  {
    ui: (p) => <EventDescription {...nav(p)} />,
    routes: {},
    params: { Event: EVENT },
    after: browse,
  },
  { fromReplies: { Event: EventRecord } },
);
describeBadReplies(
  'ArticleDescription',
  {
    ui: (p) => <ArticleDescription {...nav(p)} />,
    routes: {},
    params: { Article: ARTICLE },
    after: browse,
  },
  { fromReplies: { Article: ArticleRecord } },
);
describeBadReplies(
  'UsefulLinkDescription',
  {
    ui: (p) => <UsefulLinkDescription {...nav(p)} />,
    routes: {},
    params: { usefulLink: LINK },
    after: browse,
  },
  { fromReplies: { usefulLink: UsefulLinkRecord } },
);
