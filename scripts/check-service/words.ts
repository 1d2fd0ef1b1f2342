/*
 * What a member would see when a field of a reply is missing, null or of another kind: one
 * sentence per field of each record, by the field's place in the record (`tripAttachments[]` is
 * an entry of that list, `''` the reply itself). The decoders fill such a field in (an empty
 * text, null, an empty list, false) or leave it out, and the screens draw what they are given:
 * these sentences say what that looks like. `where` names the screen that shows the records.
 *
 * A file's name (`….fileName`) has the words of the file it names; a file's type
 * (`….contentType`) matters to the useful links only.
 */

/** Sentences by field place; `#word` marks the sentence for a text that holds no number. */
export type Sentences = Readonly<Record<string, string>>;

/** The screen that shows the records, with the sentences of the record's fields. */
export interface Words {
  /** who reads the reply, as the report names it */
  readBy: string;
  /** what the member sees when the request fails (no answer, an error status, no JSON) */
  fails: string;
  /**
   * Keys are places counted from the reply itself, so a list's fields start with `[].` and a
   * single record's do not. words.test.ts fails when a place of the form has no sentence, or when
   * a key, its `#word` taken off, names a place the form lacks.
   */
  fields: Sentences;
}

/**
 * Holds as long as `usefulLinkWords` is the one table with a sentence for a `contentType`. A
 * screen that starts to read a file's type needs its own sentence in its table.
 */
export const FILE_TYPE_UNREAD = "Nothing changes: only the useful links read a file's type.";
/**
 * The counterpart of the `#word` sentences in `vacationWords`: those speak of a text that holds no
 * number, this one of a number that came as text.
 */
export const NUMBER_AS_TEXT = 'Nothing changes: the app shows the number as written.';
/**
 * For records whose id goes into no request and is matched with nothing. Where an id is sent back,
 * as with a trip, a post, a rig or a menu, the table has a sentence of its own instead.
 */
const KEY_ONLY = 'Nothing visible changes: the id only tells the rows apart.';

/** A list's own sentences: the reply that is no list, and an entry that is no record. */
function listOf(where: string, plural: string, noun: string): Sentences {
  // With 'Games', 'games' and 'game' this gives "Games would show no games." for the reply and
  // "Games would leave out this game." for an entry.
  return {
    '': `${where} would show no ${plural}.`,
    '[]': `${where} would leave out this ${noun}.`,
  };
}

/** The sentences of every field of a list entry, each under `[].field`. */
function entries(where: string, plural: string, noun: string, fields: Sentences): Sentences {
  // Starts from the two list sentences. The keys added below all begin with `[].`, so they cannot
  // replace `''` or `[]`.
  const out: Record<string, string> = { ...listOf(where, plural, noun) };
  // Callers write places as seen from one entry: `tripHotels[].id` becomes `[].tripHotels[].id`. A
  // key that already starts with `[].` would get the prefix twice and match no place of the form.
  for (const [key, sentence] of Object.entries(fields)) out[`[].${key}`] = sentence;
  return out;
}

/**
 * Keys are relative to the post or comment that holds the author. `postWords` gets its `[].` from
 * `entries`, while `commentWords` adds it by itself.
 */
function author(where: string, what: string): Sentences {
  // A missing `user` loses name and picture together; the nested keys cover a user that is there
  // but lacks one of them.
  return {
    user: `${where} would show this ${what} without its author's name and picture.`,
    'user.id': 'Nothing visible changes: the author is shown by name and picture.',
    'user.userName': `${where} would show this ${what} without its author's name.`,
    'user.attachment': `${where} would show this ${what} with its author's picture blank.`,
  };
}

/**
 * One reply feeds two screens, which part ways over `isVideo`: the carousel drops the entry, the
 * Gallery falls back to a picture. That sentence therefore names the screens separately.
 */
export const sliderWords: Words = {
  readBy: "Home's carousel and the Gallery",
  fails: 'Home and the Gallery would fail to load.',
  fields: entries("Home's carousel and the Gallery", 'pictures or videos', 'entry', {
    id: KEY_ONLY,
    isVideo:
      "Home's carousel would leave out this entry, and the Gallery would show it as a picture (as a video it would not play).",
    link: 'A tap on this picture would open nothing, and as a video it would not play.',
    attachment: "Home's carousel and the Gallery would show this picture blank.",
  }),
};

/**
 * Shared by two reads of the same record, which differ in the screen that lists the trips.
 * Sentences about the trip's page or its application form are the same for both. The
 * `tripAttachments` sentence is repeated word for word in `BROKEN` of standInRuns.ts, so a change
 * of wording here must be made there too.
 */
function tripWords(where: string, fails: string): Words {
  // Hotels and stay schedules are tied by id: `tripRegiments[].tripHotelId` names a
  // `tripHotels[].id`. Losing the hotel's id leaves that hotel without schedules; losing the
  // reference leaves that one schedule without a hotel.
  return {
    readBy: where,
    fails,
    fields: entries(where, 'trips', 'trip', {
      id: 'An application for this trip would name no trip (the service could not store it).',
      title: `${where} would show this trip without its name, and the application mail without a title.`,
      description: "This trip's page would show no description.",
      creationDate: `${where} would show this trip without its date.`,
      expireDate: `${where} would leave out this trip, as if it had expired.`,
      tripAttachments: `${where} would show this trip without its picture.`,
      'tripAttachments[]': `${where} would show this trip with one picture fewer (the first one is its thumbnail).`,
      'tripAttachments[].attachment': `This picture of the trip would be blank (the first one is its thumbnail in ${where}).`,
      'tripAttachments[].title': "This trip's page would show this picture without its caption.",
      pdfAttachment: "This trip's page would offer no document.",
      tripHotels: "This trip's application form would offer no hotels.",
      'tripHotels[]': "This trip's application form would leave out this hotel.",
      'tripHotels[].id': "This trip's application form would offer no stay schedule at this hotel.",
      'tripHotels[].hotel':
        "This trip's application form would show this hotel without its name, and send none.",
      tripRegiments: "This trip's application form would offer no stay schedules.",
      'tripRegiments[]': "This trip's application form would leave out this stay schedule.",
      'tripRegiments[].id': 'An application with this stay schedule would name no schedule.',
      'tripRegiments[].tripHotelId':
        "This trip's application form would offer this stay schedule at no hotel.",
      'tripRegiments[].from':
        "This trip's application form would show this stay schedule without its first day.",
      'tripRegiments[].to':
        "This trip's application form would show this stay schedule without its last day.",
    }),
  };
}

/**
 * A bad field costs one trip or one detail of the section, but a failed request costs the whole of
 * Home. That is why `fails` is passed in as a full sentence and not built from `where`.
 */
export const latestTripWords = tripWords("Home's trips section", 'Home would fail to load.');
/**
 * `where` is written with a small letter because it also stands inside sentences, as in "its
 * thumbnail in the Trips list". standInRuns.ts expects the effect itself with a capital, "The
 * Trips list would show this trip without its picture."
 */
export const tripListWords = tripWords('the Trips list', 'The Trips list would fail to load.');

/**
 * The start date does two jobs, display and order, so losing `from` also moves the event among the
 * undated ones. Losing `to` only leaves a gap in what is shown.
 */
function eventWords(where: string, fails: string): Words {
  return {
    readBy: where,
    fails,
    fields: entries(where, 'events', 'event', {
      id: KEY_ONLY,
      title: `${where} would show this event without its name.`,
      description: "This event's page would show no text.",
      from: `${where} would show this event without its start, sorted as undated.`,
      to: `${where} would show this event without its end.`,
      attachment: `${where} would show this event without its picture.`,
    }),
  };
}

export const latestEventWords = eventWords("Home's events section", 'Home would fail to load.');
export const eventListWords = eventWords('the Events list', 'The Events list would fail to load.');

/**
 * `url` and `play` concern the video on the course's page, so their sentences are the same
 * whichever list led there. A missing `play` counts as false: the video waits instead of starting
 * by itself.
 */
function courseWords(where: string, fails: string): Words {
  return {
    readBy: where,
    fails,
    fields: entries(where, 'courses', 'course', {
      id: KEY_ONLY,
      url: "This course's video would not play.",
      title: `${where} would show this course without its name.`,
      description: "This course's page would show no description.",
      type: `${where} would show this course without its type.`,
      creationDate: `${where} would show this course without its date.`,
      play: "This course's video would wait for a press of play.",
    }),
  };
}

export const latestCourseWords = courseWords("Home's training section", 'Home would fail to load.');
/**
 * These are the courses asked for by a category's id, see the `id` sentence of `categoryWords`. A
 * failure here stays with this list and does not touch Home.
 */
export const categoryCourseWords = courseWords(
  "a category's course list",
  "A category's course list would fail to load.",
);

/**
 * The sentence for `description` names the article's page and Home's card together, so it reads
 * the same in both tables. The card takes its heading from the description, not from the title.
 */
function articleWords(where: string, fails: string): Words {
  return {
    readBy: where,
    fails,
    fields: entries(where, 'articles', 'article', {
      id: KEY_ONLY,
      title: `${where} would show this article without its headline.`,
      description: "This article's page would show no text, and Home's card no heading.",
      creationDate: `${where} would show this article without its date, sorted as undated.`,
      attachment: `${where} would show this article without its picture.`,
      socialMediaLink: `This article's page would not offer "Show more".`,
    }),
  };
}

export const latestArticleWords = articleWords(
  "Home's articles section",
  'Home would fail to load.',
);
export const articleListWords = articleWords(
  'the Articles list',
  'The Articles list would fail to load.',
);

/**
 * `category` is a whole sentence of its own because a lost `offerCategory` means different things
 * on the two screens, not the same thing in another place.
 */
function offerWords(where: string, fails: string, category: string): Words {
  // Two fields change what the member is told instead of leaving a gap. Without `isActive` a
  // running offer looks inactive, and without `zuzLink` the offer's own page opens where a web
  // page should.
  return {
    readBy: where,
    fails,
    fields: entries(where, 'offers', 'offer', {
      id: KEY_ONLY,
      title: `${where} would show this offer without its name.`,
      description: "This offer's page would show no text.",
      type: "This offer's page and Home's offer card would show no type.",
      offerCategory: category,
      from: "This offer's page would show no first day.",
      to: "This offer's page would show no last day.",
      isActive:
        "This offer's page would draw its title band in dark red, as for an offer that is not active.",
      attachment: `${where} would show this offer without its picture.`,
      pdfAttachment: `This offer's page would not offer "View PDF".`,
      zuzLink: "This offer's page would show the offer in place of its web page.",
    }),
  };
}

/**
 * Home shows its offers without tabs, so a lost category has no effect there.
 */
export const recommendedOfferWords = offerWords(
  "Home's offers section",
  'Home would fail to load.',
  'Nothing changes on Home: only the Offers list files offers under their tab.',
);
/**
 * The list files an offer under a tab by its category. An offer without one is in the reply but is
 * found under neither tab, which a member cannot tell from an offer that was not sent.
 */
export const offerListWords = offerWords(
  'the Offers list',
  'The Offers list would fail to load.',
  'The Offers list would show this offer under neither the TORVA nor the ZUZ tab.',
);

/**
 * Written out without `entries`, since the bell and the list are hit differently by the same
 * field. A missing `creationDate` removes the notification from the list, while a missing `seen`
 * keeps it out of the bell's count.
 */
export const notificationWords: Words = {
  readBy: "Home's bell and the Notifications list",
  fails: 'Home and the Notifications list would fail to load.',
  fields: {
    '': "The Notifications list would be empty, and Home's bell would show no count.",
    '[]': 'The Notifications list would leave out this notification.',
    '[].id':
      "This notification could not be marked as seen, so Home's bell would go on counting it.",
    '[].content': 'The Notifications list would show this notification without its text.',
    '[].creationDate':
      'The Notifications list would leave out this notification: it has no date to keep it by.',
    '[].seen':
      "Home's bell would not count this notification, and it would never be marked as seen.",
  },
};

/**
 * The id matters here, unlike in the tables with `KEY_ONLY`: a like or a comment sends it to say
 * which post is meant.
 */
function postWords(where: string, fails: string): Words {
  // The number of likes and the list of who gave them are separate fields. `likes` feeds the
  // figure; `postLikes` decides whether the member's own heart is filled, so one can be wrong
  // while the other is right.
  return {
    readBy: where,
    fails,
    fields: entries(where, 'posts', 'post', {
      id: 'A like or a comment on this post would name no post.',
      title: `${where} would show this post without its title.`,
      description: `${where} would show this post without its text.`,
      creationDate: `${where} would show this post without its date, sorted last.`,
      attachment: `${where} would show this post without its picture.`,
      ...author(where, 'post'),
      likes: `${where} would show this post without its number of likes.`,
      postLikes: `${where} would show this post as liked by nobody, the member included.`,
      'postLikes[]': `${where} would miss this like: the heart may show empty for the member who gave it.`,
    }),
  };
}

export const latestPostWords = postWords("Home's posts section", 'Home would fail to load.');
export const approvedPostWords = postWords('the Posts feed', 'The Posts feed would fail to load.');

/**
 * `author` gives keys such as `user.userName`; the mapping at the end turns them into
 * `[].user.userName`, since these fields do not pass through `entries`. Without the prefix they
 * would match no place of a list of comments.
 */
export const commentWords: Words = {
  readBy: "a post's comments",
  fails: 'The comments of a post would not open.',
  fields: {
    '': "A post's comments would show none.",
    '[]': "A post's comments would leave out this comment.",
    '[].content': 'This comment would show without its text.',
    '[].createtime': 'This comment would show without its time.',
    ...Object.fromEntries(
      Object.entries(author("A post's comments", 'comment')).map(([k, v]) => [`[].${k}`, v]),
    ),
  },
};

/**
 * The title is more than a label: a WhatsApp channel is recognised by it, so a channel without a
 * title loses its special handling as well as its name.
 */
export const socialMediaWords: Words = {
  readBy: "the side menu's channels",
  fails: 'The side menu would fail to load.',
  fields: entries('The side menu', 'social-media channels', 'channel', {
    id: KEY_ONLY,
    title:
      "The side menu's button for this channel would have no name, and a WhatsApp channel would not be known as one.",
    link: 'A tap on this channel in the side menu would open nothing.',
    attachment: "The side menu would show this channel's button without its icon.",
  }),
};

/**
 * Goes into the `''` and `[]` sentences and names the three screens that list rigs. The side menu
 * reads the same reply and is named in `readBy` and `fails` instead.
 */
const RIGS_WHERE = 'The rig catalogue, the rig search and Nearby rigs';
export const rigWords: Words = {
  readBy: 'the rig catalogue, the rig search, Nearby rigs and the side menu',
  fails: 'The side menu, the rig catalogue, the rig search and Nearby rigs would fail to load.',
  fields: entries(RIGS_WHERE, 'rigs', 'rig', {
    id: 'A tour request for this rig would name no rig.',
    title:
      'The rig lists and the map would show this rig without its name, and a search would not find it.',
    description: "This rig's card and page would show no description.",
    rigCategory: "The rig lists and the rig's page would show this rig as a workover rig.",
    rigStatus: 'The rig lists would show this rig as stacked, whatever its state.',
    contactPerson: "This rig's page would show no contact person.",
    contactPersonTitle: "This rig's page would show the contact person without a job title.",
    mobile: "This rig's page and the search results would show no telephone number to call.",
    latitude:
      'Nearby rigs would leave this rig off the map, and its page would give no directions.',
    longitude:
      'Nearby rigs would leave this rig off the map, and its page would give no directions.',
    rigAttachments:
      'The rig lists would show this rig without its picture, and its page without pictures.',
    'rigAttachments[]':
      "This rig's page would show one picture fewer (the first one is its thumbnail everywhere).",
    'rigAttachments[].attachment':
      'This picture of the rig would be blank (the first one is its thumbnail everywhere).',
    'rigAttachments[].title': "This rig's page would show this picture without its caption.",
    pdfAttachment: "This rig's page would offer no document.",
  }),
};

/**
 * Several fields go on into the enrolment and its mail, so a gap on the menu's page travels
 * further: a meal without a price is counted at no price. A missing `isDisable` counts as not
 * disabled, so the menu stays in the list.
 */
export const breakfastWords: Words = {
  readBy: 'the Breakfast list and a menu’s page',
  fails: 'The Breakfast list would fail to load.',
  fields: entries('The Breakfast list', 'menus', 'menu', {
    id: 'An enrolment for this menu would name no menu.',
    restaurant:
      'The Breakfast list would show this menu without its restaurant, and the enrolment mail too.',
    timeFrom: 'The Breakfast list would show this menu without the time serving starts.',
    timeTo: 'The Breakfast list would show this menu without the time serving ends.',
    attachment: 'The Breakfast list would show this menu without its picture.',
    isDisable: 'The Breakfast list would list this menu even if it is disabled.',
    breakFastMeals: "This menu's page would offer no meals to enrol for.",
    'breakFastMeals[]': "This menu's page would leave out this meal.",
    'breakFastMeals[].id': 'An enrolment for this meal would name no meal.',
    'breakFastMeals[].meal':
      "This menu's page would show this meal without its name, and the enrolment mail too.",
    'breakFastMeals[].price': 'The enrolment mail would count this meal at no price.',
    'breakFastMeals[].index': "This menu's page would show this meal out of its order.",
  }),
};

/**
 * Written out because an empty list does more than show nothing: an enrolment needs a department,
 * so without a choice it cannot be sent.
 */
export const departmentWords: Words = {
  readBy: "a breakfast enrolment's department choice",
  fails: "A breakfast menu's page would fail to load.",
  fields: {
    '': 'A breakfast enrolment would offer no department to choose, so none could be sent.',
    '[]': "A breakfast enrolment's department choice would leave out this department.",
    '[].id': 'An enrolment under this department would name no department.',
    '[].title':
      "A breakfast enrolment's department choice would show this department without its name.",
  },
};

/**
 * The full place of one schedule, starting at the reply. It already holds the leading `[].`, so
 * the keys built from it stand beside the `entries` call and not inside it. `${SCHEDULE}.day` is
 * `[].trainingMatrixCourses[].class.classInstructors[].day`.
 */
const SCHEDULE = '[].trainingMatrixCourses[].class.classInstructors[]';
/**
 * Sections hold courses, a course holds its class, and the class holds the schedules, so a gap
 * high up hides what lies below it. Two ids also tie this reply to the member's bookings: the
 * course's `trainingMatrixCourseItemId` and the schedule's `id`.
 */
export const matrixWords: Words = {
  readBy: 'the Training matrix',
  fails: 'The Training matrix would fail to load.',
  fields: {
    ...entries('The Training matrix', 'sections', 'section', {
      id: KEY_ONLY,
      sectionName:
        'The Training matrix would show this section without its name, and a search would not find it.',
      trainingMatrixCategory: 'The Training matrix would file this section under no category.',
      trainingMatrixCourses: 'The Training matrix would show this section without courses.',
      isArchive: 'The Training matrix would show this section folded.',
      'trainingMatrixCourses[]': 'The Training matrix would leave out this course.',
      'trainingMatrixCourses[].id': 'A booking of this course would name no course.',
      'trainingMatrixCourses[].trainingMatrixId':
        'Nothing visible changes: the section holds the course.',
      'trainingMatrixCourses[].trainingMatrixCourseItemId':
        "The member's bookings would not be matched to this course.",
      'trainingMatrixCourses[].trainingMatrixCourseItem':
        'The Training matrix would show this course without its name.',
      'trainingMatrixCourses[].trainingMatrixCourseItem.course':
        'The Training matrix would show this course without its name.',
      'trainingMatrixCourses[].scheduleValidation':
        'The Training matrix would show this course without its validity.',
      'trainingMatrixCourses[].class':
        'The Training matrix would show this course without a class to book.',
      'trainingMatrixCourses[].class.name': "This course's schedules window would have no title.",
      'trainingMatrixCourses[].class.location':
        "This course's schedules window would not say where the class is held.",
      'trainingMatrixCourses[].class.classInstructors':
        "This course's schedules window would offer no schedule to book.",
    }),
    [SCHEDULE]: "This course's schedules window would leave out this schedule.",
    [`${SCHEDULE}.id`]:
      "A booking of this schedule would name no schedule, and the member's bookings would not be matched to it.",
    [`${SCHEDULE}.classId`]: 'A booking of this schedule would name no class.',
    [`${SCHEDULE}.startTime`]:
      "This course's schedules window would show this schedule without its date and time.",
    [`${SCHEDULE}.day`]: "This course's schedules window would show this schedule without its day.",
    [`${SCHEDULE}.instructor`]:
      "This course's schedules window would show this schedule without its instructor.",
    [`${SCHEDULE}.instructor.name`]:
      "This course's schedules window would show this schedule without its instructor.",
    [`${SCHEDULE}.isHidden`]:
      "This course's schedules window would show this schedule even if it is hidden.",
  },
};

/**
 * The other side of the two ties in `matrixWords`. A booking finds its schedule by
 * `classInstructorId` and its course by the nested `trainingMatrixCourseItemId`. If either is
 * lost, the member sees a class as unbooked although the booking exists.
 */
export const bookingWords: Words = {
  readBy: "the Training matrix's schedules window (the member's bookings)",
  fails: "The Training matrix's schedules window would not open.",
  fields: {
    '': "The schedules window would show none of the member's bookings: every class would look unbooked.",
    '[]': 'The schedules window would not show this booking.',
    '[].classInstructorId':
      'The schedules window would not match this booking to its schedule: it would look unbooked.',
    '[].bookedScheduleStatus': 'The schedules window would show this booking without its status.',
    '[].trainingMatrixCourse': 'The schedules window would not match this booking to its course.',
    '[].trainingMatrixCourse.trainingMatrixCourseItemId':
      'The schedules window would not match this booking to its course.',
  },
};

/**
 * The id is what the courses of a category are asked for with, so losing it cuts off the list
 * described by `categoryCourseWords`.
 */
export const categoryWords: Words = {
  readBy: 'the course categories',
  fails: 'The course categories would fail to load.',
  fields: entries('The course categories', 'categories', 'category', {
    id: 'The courses of this category could not be asked for.',
    name: 'The course categories would show this category without its name.',
    attachment: 'The course categories would show this category without its picture.',
  }),
};

/**
 * The file's type picks the preview, so it has a sentence of its own here. The file may still be
 * present without it; what is lost is the picture, PDF or spreadsheet view.
 */
export const usefulLinkWords: Words = {
  readBy: 'Useful Links',
  fails: 'Useful Links would fail to load.',
  fields: entries('Useful Links', 'entries', 'entry', {
    id: KEY_ONLY,
    title: 'Useful Links would show this entry without its title.',
    description: 'Useful Links would show this entry without its text and the links in it.',
    pdfAttachment: 'Useful Links would show this entry without its file.',
    'pdfAttachment.contentType':
      "Useful Links would not know this entry's kind of file: no picture, PDF or spreadsheet preview.",
  }),
};

/**
 * A game without a picture shows the company logo, where other screens leave the picture out or
 * blank.
 */
export const gameWords: Words = {
  readBy: 'Games',
  fails: 'Games would fail to load.',
  fields: entries('Games', 'games', 'game', {
    id: KEY_ONLY,
    title: 'Games would show this game without its name.',
    description: 'Games would show this game without its description.',
    link: 'A tap on this game would open nothing.',
    attachment: "Games would show the company logo in place of this game's picture.",
  }),
};

/**
 * The reply is one record, not a list, so the keys carry no `[].`. Their unusual capitals are part
 * of the field names and must match the form letter for letter. The three figures have a second,
 * `#word` sentence, because a text without a number is shown in the figure's place instead of
 * leaving it empty.
 */
export const vacationWords: Words = {
  readBy: 'Vacations',
  fails: 'Vacations would fail to load.',
  fields: {
    '': 'Vacations would show empty figures.',
    fulL_NAME: 'Vacations would show no name.',
    organizatioN_NAME: 'Vacations would show no organisation.',
    position: 'Vacations would show no position.',
    section: 'Vacations would show no section.',
    balance: 'Vacations would show no balance.',
    'balance#word': 'Vacations would show this text as the balance.',
    absencE_DAYS: 'Vacations would show no absence days.',
    'absencE_DAYS#word': 'Vacations would show this text as the absence days.',
    carrY_OVER: 'Vacations would show no days carried over.',
    'carrY_OVER#word': 'Vacations would show this text as the days carried over.',
  },
};

/** The member's record as it is stored, read again after a picture change and at login. */
function memberFields(after: string): Sentences {
  // `after` opens the sentences and says when the record was read: 'After the login' gives "After
  // the login the forms would show no mobile number." The reply itself, `id` and `password` are
  // left to the callers, as their effects depend on the moment. The two spellings of the company
  // number are separate fields, and the app reads `torvaNumber`.
  return {
    userName: `${after} the side menu and Profile would show no name, and the mails would greet no one.`,
    email: `${after} the member's mails would go to no address, and the forms would show none.`,
    mobile: `${after} the forms would show no mobile number.`,
    gender: `${after} the details form would show no gender.`,
    torvaNumber: `${after} Vacations would have no company number to ask by, and the forms would show none.`,
    tORVANumber: 'Nothing visible changes: the app reads the number under `torvaNumber`.',
    attachment: `${after} the side menu and Profile would show no picture.`,
    attachmentId: `${after} the next profile change would send no picture id.`,
    playerId: `${after} Home would register this phone's push id again.`,
    isGuest: `${after} a guest would be taken for an employee.`,
    loginMessage: 'Nothing changes: only a login or a look-up reads it.',
  };
}

/**
 * Without a record or its id the picture change ends in an error alert. With both there, the
 * record replaces the stored one, so a gap in it carries over: a missing password makes a later
 * password change refuse the old one.
 */
export const memberRecordWords: Words = {
  readBy: 'Profile, after a picture change',
  fails: 'A picture change on Profile would end in an error alert.',
  fields: {
    '': 'A picture change on Profile would end in an error alert: the reply holds no member record.',
    id: 'A picture change on Profile would end in an error alert: the record has no id.',
    password:
      'After a picture change the stored record would lose its password: a password change would refuse the old one.',
    ...memberFields('After a picture change'),
  },
};

/**
 * Without an account or a member id there is no login at all. The other gaps let the member in and
 * show up later, on the screens that read the stored record.
 */
export const loginWords: Words = {
  readBy: 'Login',
  fails: 'Login would say the login failed.',
  fields: {
    '': 'The login would be refused: the reply holds no account.',
    loginMessage: 'The login would be refused: the reply does not say the account exists.',
    id: 'The login would be refused with "User not exist": the reply holds no member id.',
    password:
      'The stored record would have no password: a password change would refuse the old one.',
    ...memberFields('After the login'),
  },
};

/**
 * The two look-ups share the account-details mail, so the fields matter as far as that mail uses
 * them. `address` is the one sentence that differs: it says what a record without an email means
 * for where the mail goes.
 */
function lookupWords(readBy: string, fails: string, address: string): Words {
  // Fields the mail does not use still need a sentence, since words.test.ts asks for one at every
  // place of the form.
  const unused = 'Nothing changes: the account-details mail does not use it.';
  return {
    readBy,
    fails,
    fields: {
      '': `${readBy} would say the account does not exist.`,
      loginMessage: `${readBy} would say the account does not exist.`,
      id: unused,
      userName: 'The account-details mail would greet no one.',
      email: address,
      password: 'The account-details mail would carry no password.',
      mobile: unused,
      gender: unused,
      torvaNumber: unused,
      tORVANumber: unused,
      attachment: unused,
      attachmentId: unused,
      playerId: unused,
      isGuest: unused,
    },
  };
}

/**
 * The member has typed the address, so the mail does not depend on the `email` in the record.
 */
export const emailLookupWords = lookupWords(
  '"Forget Password ?" on Login',
  '"Forget Password ?" would show the error instead of sending the mail.',
  'Nothing changes: the mail goes to the address typed.',
);
/**
 * Here the member is looked up by number, so the record's `email` is the one address the mail has.
 * Without it the mail goes nowhere.
 */
export const numberLookupWords = lookupWords(
  "The employee registration's look-up",
  "The employee registration's look-up would show the error instead of sending the mail.",
  'The account-details mail would go to no address.',
);

/**
 * Trouble here does not stop the member: a failed request or an empty reply lets the app start
 * without the question. The two versions are independent, so losing one silences the update
 * question on that platform alone.
 */
export const versionWords: Words = {
  readBy: 'the splash screen',
  fails: 'The app would start without asking anyone to update.',
  fields: {
    '': 'The app would never ask members to update.',
    androidVersion: 'The app would never ask Android members to update.',
    iosVersion: 'The app would never ask iPhone members to update.',
  },
};
