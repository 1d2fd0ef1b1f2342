/*
 * Fills the useful links and the games with fixed rows that depend on no member ids. Links pass
 * through a local helper that takes their position as an argument, and their files are registered
 * through attTyped with an explicit content type. Games are inserted directly with plain att and
 * carry no sortIndex.
 */
import type { SeedContext } from './context';

/** The useful links (pictures, documents, spreadsheets) and the games. */
export function seedLinksAndGames({ at, insert, att, attTyped }: SeedContext): void {
  // The position is passed by hand, so a link added in the middle means renumbering those after it
  // to keep 0 to 5 unique and unbroken.
  const link = (
    title: string,
    description: string,
    pdfAttachmentId: string | null,
    sortIndex: number,
  ) => insert('useful_links', { title, description, pdfAttachmentId, sortIndex });
  // The address in the text is followed directly by a comma, which is not part of it.
  link(
    'Base site map',
    'Where to find the clinic, the canteen and the training centre. Full map at https://maps.torva.example/base, printed copies at the gate.',
    attTyped('useful-site-map.png', 'image/png'),
    0,
  );
  link(
    'HSE handbook',
    'The short version of the HSE rules that apply on every rig. See https://www.torva.example/hse for the full manual.',
    attTyped('useful-hse-handbook.pdf', 'application/pdf'),
    1,
  );
  link(
    'Emergency response plan',
    'What to do when the alarm sounds.',
    attTyped('useful-emergency-plan.pdf', ''),
    2,
  );
  // A spreadsheet goes into pdfAttachmentId here, and the first link puts a picture there, so the
  // column is not limited to PDF files despite its name.
  link(
    'Department contacts',
    'Extensions and mobile numbers of every department, as a spreadsheet.',
    attTyped(
      'useful-contacts.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ),
    3,
  );
  // The type is in capitals, unlike the first link's; media types are case-insensitive, so both
  // mean the same.
  link(
    'Muster points',
    'Muster points of the base and the yard.',
    attTyped('useful-muster-points.png', 'IMAGE/PNG'),
    4,
  );
  // A link may have no file at all; this one offers just its text, which ends in an address.
  link(
    'Travel policy',
    'The travel policy is being revised; the new version will be posted here. Questions: https://hr.torva.example/travel',
    null,
    5,
  );

  // --- games --------------------------------------------------------------------------------------
  insert('games', {
    title: 'Rig Quiz',
    description: 'Ten questions about life on a drilling rig.',
    link: 'https://games.torva.example/rig-quiz',
    attachmentId: att('game-quiz.png'),
  });
  insert('games', {
    title: 'Pipe Puzzle',
    description: 'Connect the pipes before the mud overflows.',
    link: 'https://games.torva.example/pipe-puzzle',
    attachmentId: att('game-puzzle.png'),
  });
  // This game has no picture, so attachmentId must accept null.
  insert('games', {
    title: 'Safety Memory',
    description: 'Match the hazard with its safety sign.',
    link: 'https://games.torva.example/safety-memory',
    attachmentId: null,
  });
}
