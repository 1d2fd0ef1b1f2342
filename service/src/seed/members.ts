/*
 * Creates the user accounts first and hands their row ids to the other seeders, which use them as
 * authors, likers and recipients. Vacation records follow, tied to users by torvaNumber rather
 * than by row id, and then one app version row. Insertion order matters, because it decides the
 * ids that the rest of the demo data refers to.
 */
import type { SeedContext } from './context';

/** The row ids of the demo members, for the rows that name them. */
export type Members = Record<
  'karim' | 'mona' | 'omar' | 'salma' | 'hana' | 'tarek' | 'laura',
  number
>;

/** The members: employees with their vacations, and a registered guest. */
export function seedMembers({ at, insert, att }: SeedContext): Members {
  // The defaults come first and u is spread over them, so a field given by the caller wins: the
  // guest's isGuest of true and creationDate of at(-12) replace false and at(-400). As u is an
  // open record, the compiler does not catch a misspelt column name.
  const user = (u: Record<string, unknown>) =>
    insert('users', { gender: 0, playerId: null, isGuest: false, creationDate: at(-400), ...u });
  // The email and password are repeated in DEMO_LOGINS and the number in DEMO_TORVA_NUMBERS, so
  // they must be changed together; the same holds for mona and omar.
  const karim = user({
    userName: 'Karim Adel',
    email: 'karim.adel@torva.example',
    password: 'Demo@1234',
    mobile: '+20 100 555 0101',
    torvaNumber: '10234',
    attachmentId: att('avatar-ka.png'),
  });
  const mona = user({
    userName: 'Mona Fathy',
    email: 'mona.fathy@torva.example',
    password: 'Demo@1234',
    mobile: '+20 100 555 0102',
    gender: 1,
    torvaNumber: '10587',
    attachmentId: att('avatar-mf.png'),
    playerId: '6a1f0c2e-51d4-4e8b-9b7a-3c2d1e0f9a88',
  });
  const omar = user({
    userName: 'Omar Nabil',
    email: 'omar.nabil@torva.example',
    password: 'Demo@1234',
    mobile: '',
    torvaNumber: '11042',
    attachmentId: null,
  });
  const salma = user({
    userName: 'Salma Hegazy',
    email: 'salma.hegazy@torva.example',
    password: 'Demo@1234',
    mobile: '+20 100 555 0104',
    gender: 1,
    torvaNumber: '11309',
    attachmentId: att('avatar-sh.png'),
  });
  const hana = user({
    userName: 'Hana Lotfy',
    email: 'hana.lotfy@torva.example',
    password: 'Demo@1234',
    mobile: '+20 100 555 0106',
    gender: 1,
    torvaNumber: '12250',
    attachmentId: att('avatar-hl.png'),
  });
  // The name is in lower case, so a case-sensitive sort puts it after all the others.
  const tarek = user({
    userName: 'tarek mansour',
    email: 'tarek.mansour@torva.example',
    password: 'Demo@1234',
    mobile: '+20 100 555 0107',
    torvaNumber: '12876',
    attachmentId: att('avatar-tm.png'),
  });
  // The returned id is dropped, so no other seeder can refer to this user by name.
  user({
    userName: 'Youssef Samir',
    email: 'youssef.samir@torva.example',
    password: 'Demo@1234',
    mobile: '+20 100 555 0105',
    torvaNumber: '12011',
    attachmentId: null,
  });
  // Guests hold the word Guest in torvaNumber, which therefore cannot be treated as numeric, and
  // no vacation row matches it.
  const laura = user({
    userName: 'Laura Bennett',
    email: 'laura.bennett@example.com',
    password: 'Guest@1234',
    mobile: '',
    torvaNumber: 'Guest',
    isGuest: true,
    attachmentId: null,
    creationDate: at(-12),
  });

  // Youssef (12011) has no record in the personnel system, on purpose.
  const vacation = (
    torvaNumber: string,
    fullName: string,
    position: string,
    section: string,
    balance: number,
    absenceDays: number,
    carryOver: number,
  ) =>
    insert('vacations', {
      torvaNumber,
      fullName,
      organizationName: 'TORVA Drilling Company',
      position,
      section,
      balance,
      absenceDays,
      carryOver,
    });
  // The first argument must equal the torvaNumber of the user above, since nothing else joins the
  // two rows.
  vacation(
    '10234',
    'Karim Adel Mahmoud',
    'Senior Drilling Engineer',
    'Drilling Operations',
    12,
    0,
    5,
  );
  // A balance can include half days, so the column must keep fractions.
  vacation(
    '10587',
    'Mona Fathy Ibrahim',
    'HSE Coordinator',
    'Health, Safety & Environment',
    18.5,
    3,
    0,
  );
  // The last three numbers are balance, absence days and carry-over: 6, 11 and 2 here. All are
  // plain numbers, so swapping them still compiles.
  vacation('11042', 'Omar Nabil Hassan', 'Toolpusher', 'Rig Operations - Onshore', 6, 11, 2);
  vacation('11309', 'Salma Hegazy Youssef', 'Logistics Planner', 'Supply Chain', 21, 1, 7);
  vacation('12250', 'Hana Lotfy Kamal', 'HR Business Partner', 'Human Resources', 9, 4, 0);
  vacation('12876', 'Tarek Mansour Saleh', 'Rig Mechanic', 'Maintenance', 15, 2, 3);

  insert('app_versions', {
    androidVersion: '1.0.0',
    iosVersion: '1.0.0',
    asNumber: false,
    releaseDate: at(-30),
  });

  return { karim, mona, omar, salma, hana, tarek, laura };
}
