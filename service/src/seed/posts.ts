/*
 * Writes ten handmade posts, then likes and comments that refer to them by the ids the inserts
 * return. A post is stored before its likes, and its comments are added afterwards from the saved
 * id. When options.extraPosts is set, a loop appends that many generated posts, dated earlier than
 * the handmade ones.
 */
import type { SeedContext } from './context';
import type { Members } from './members';

/** The posts with their likes and comments (and the generated ones of a benchmark). */
export function seedPosts(
  { options, at, insert, att }: SeedContext,
  { karim, mona, omar, salma, hana, tarek }: Members,
): void {
  // The default title is five spaces, so a post without a real title stores blanks rather than
  // null; code that tests for a title has to trim it.
  const post = (
    userId: number,
    description: string,
    days: number,
    picture: string,
    approved: boolean,
    likers: number[],
    title = '     ',
  ) => {
    // The hour is derived from the day and stays within 10 to 17: for -5 it is 10 + 5 = 15, for
    // -16 it is 10.
    const postId = insert('posts', {
      title,
      description,
      creationDate: at(days, 10 + (Math.abs(days) % 8)),
      userId,
      attachmentId: att(picture),
      isApproved: approved,
    });
    // Duplicates are not filtered, so each likers list should name a member once.
    for (const liker of likers) insert('post_likes', { postId, userId: liker });
    return postId;
  };
  const comment = (postId: number, userId: number, content: string, days: number, hour: number) =>
    insert('comments', { postId, userId, content, createtime: at(days, hour, 20) });
  const p1 = post(
    omar,
    'Sunrise on Desert Falcon 101 after a 12-hour night tour. Proud of this crew!',
    -1,
    'post-1.png',
    true,
    [karim, mona, salma],
  );
  const p2 = post(
    mona,
    'Safety week kick-off meeting at the base. Thank you all for the great observation cards.',
    -2,
    'post-2.png',
    true,
    [omar],
  );
  const p3 = post(
    tarek,
    'New top drive installed and tested on Workhorse 301.',
    -4,
    'post-3.png',
    true,
    [],
  );
  const p4 = post(
    salma,
    'The logistics team after loading 60 trucks in one day.',
    -5,
    'post-4.png',
    true,
    [karim, hana, tarek, omar],
  );
  post(hana, 'Welcome to our new apprentices!', -8, 'post-5.png', true, [mona], 'Welcome aboard');
  post(karim, 'Crew change day on the Gulf Sentinel platform.', -11, 'post-6.png', true, [
    mona,
    salma,
  ]);
  post(omar, 'Football cup final: Desert Falcon vs Nile Eagle.', -16, 'post-7.png', true, [karim]);
  post(tarek, 'Workshop clean-up done before the audit.', -21, 'post-8.png', true, []);
  // The two unapproved posts have neither likes nor comments.
  post(karim, 'Waiting for approval: our family day photo.', 0, 'post-9.png', false, []);
  post(salma, 'Waiting for approval: new warehouse racks.', -1, 'post-10.png', false, []);
  // Comment times are set by hand and must fall after the post: p1 is at hour 11 of day -1, this
  // comment at 12.
  comment(p1, karim, 'Great shot, Omar!', -1, 12);
  comment(p1, mona, 'Stay safe out there.', -1, 14);
  comment(p2, salma, 'It was a really useful session.', -2, 16);
  comment(p4, karim, 'Impressive work, logistics!', -4, 9);
  comment(p4, tarek, 'And not a single scratch on the trucks.', -4, 11);
  void p3;
  const authors = [karim, mona, omar, salma, hana, tarek];
  // Twenty posts share a day, starting 30 days back. For n = 45 the day is -32, the time arguments
  // are 15 and 45, the author is salma (index 3) and the picture is post-6.png. Zero or no
  // extraPosts adds nothing.
  for (let n = 0; n < (options.extraPosts ?? 0); n++) {
    insert('posts', {
      title: '     ',
      description: `Field update number ${n + 1} from the fleet.`,
      creationDate: at(-30 - Math.floor(n / 20), 6 + (n % 12), n % 60),
      userId: authors[n % authors.length],
      attachmentId: att(`post-${(n % 10) + 1}.png`),
      isApproved: true,
    });
  }
}
