/*
 * Inserts the rows for the home screen and a spread of notifications through the context's insert.
 * Two literal arrays are written in order, each row taking its array position as sortIndex, so
 * reordering an array reorders what is stored. The notifications then go in through a small local
 * helper. It needs the row ids of members already inserted, which is why seedMembers runs first.
 */
import type { SeedContext } from './context';
import type { Members } from './members';

/** The home feed's sliders and social channels, and the members' notifications. */
export function seedHome({ at, insert, att }: SeedContext, { karim, mona, omar }: Members): void {
  // Picture slides carry a web address and an attachment, while video slides hold a bare
  // identifier in link and a null attachmentId, so isVideo decides how link is to be read. The
  // positions run from 0 to 6, which puts the first video at 2.
  [
    {
      isVideo: false,
      link: 'https://www.torva.example/hse/safety-first',
      attachmentId: att('slider-safety.png'),
    },
    {
      isVideo: false,
      link: 'https://www.torva.example/news/new-rig',
      attachmentId: att('slider-new-rig.png'),
    },
    { isVideo: true, link: 'Tq4rVdPo0Ks', attachmentId: null },
    {
      isVideo: false,
      link: 'https://www.torva.example/events/family-day',
      attachmentId: att('slider-family-day.png'),
    },
    { isVideo: true, link: 'bX9mLw2Jc7E', attachmentId: null },
    {
      isVideo: false,
      link: 'https://www.torva.example/about/25-years',
      attachmentId: att('slider-anniversary.png'),
    },
    { isVideo: true, link: 'Hn3kQz8Ra1U', attachmentId: null },
  ].forEach((s, i) => insert('sliders', { ...s, sortIndex: i }));

  // The last channel stores a phone number in link where the others store a web address.
  [
    {
      title: 'Facebook',
      link: 'https://www.facebook.com/torva.example',
      attachmentId: att('social-facebook.png'),
    },
    {
      title: 'LinkedIn',
      link: 'https://www.linkedin.com/company/torva-example',
      attachmentId: att('social-linkedin.png'),
    },
    {
      title: 'Instagram',
      link: 'https://www.instagram.com/torva.example',
      attachmentId: att('social-instagram.png'),
    },
    {
      title: 'YouTube',
      link: 'https://www.youtube.com/@torva-example',
      attachmentId: att('social-youtube.png'),
    },
    { title: 'WhatsApp Support', link: '+201005550199', attachmentId: att('social-whatsapp.png') },
  ].forEach((s, i) => insert('social_medias', { ...s, sortIndex: i }));

  // --- notifications (seen, unseen, and older than a month) ----------------------------
  const note = (userId: number, content: string, days: number, seen: boolean, hour = 9) =>
    insert('notifications', { userId, content, creationDate: at(days, hour, 15), seen });
  // The explicit 0 replaces the default hour of 9, giving today's notification the time arguments
  // 0 and 15.
  note(
    karim,
    'Your tour request for Desert Falcon 101 has been approved. Report to the gate at 07:00.',
    0,
    false,
    0,
  );
  note(
    karim,
    'Reminder: the H2S refresher class starts next week. Bring your safety boots.',
    -2,
    false,
  );
  // Rows are not inserted by date: this one, nine days back, precedes one five days back, so id
  // order differs from date order.
  note(karim, 'The Red Sea trip has a few rooms left. Applications close soon.', -9, false);
  note(karim, 'Welcome to the new TORVA staff app!', -5, true);
  note(karim, 'Your booking for First Aid at Work was approved.', -20, true);
  // This one is past a month old yet still unseen, while the next, 65 days back, is seen, so age
  // and seen vary independently.
  note(karim, 'Payslips for last month are available from HR.', -40, false);
  note(karim, 'The canteen menu has changed for the summer.', -65, true);
  note(mona, 'HSE monthly report is due on Thursday.', -1, false);
  note(mona, 'Safety week starts on Sunday.', -12, true);
  note(omar, 'Your rig crew change is confirmed.', -3, false);
}
