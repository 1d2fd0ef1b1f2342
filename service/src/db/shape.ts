/** Turns stored rows into the JSON records that the app reads. */

export interface AttachmentJson {
  id: string;
  fileName: string;
  contentType: string;
}

/** Columns `<prefix>Id`, `<prefix>FileName`, `<prefix>ContentType` of a joined row. */
export function attachmentOf(row: Record<string, unknown>, prefix = 'att'): AttachmentJson | null {
  const id = row[`${prefix}Id`];
  if (id === null || id === undefined) return null;
  return {
    id: String(id),
    fileName: String(row[`${prefix}FileName`]),
    contentType: String(row[`${prefix}ContentType`] ?? ''),
  };
}

/** SQL select list for an attachment joined as `alias`, giving the columns `attachmentOf` reads. */
export const attachmentColumns = (alias: string, prefix = 'att') =>
  `${alias}.id AS ${prefix}Id, ${alias}.fileName AS ${prefix}FileName, ${alias}.contentType AS ${prefix}ContentType`;

export interface UserRow {
  id: number;
  userName: string;
  email: string;
  password: string;
  mobile: string;
  gender: number;
  torvaNumber: string;
  attachmentId: string | null;
  playerId: string | null;
  isGuest: number;
  attId: string | null;
  attFileName: string | null;
  attContentType: string | null;
}

export const USER_SELECT = `SELECT u.*, ${attachmentColumns('a')} FROM users u LEFT JOIN attachments a ON a.id = u.attachmentId`;

/**
 * A member record. The password goes out only where the app reads it (login, the look-ups
 * and the member's own record); authors inside posts and comments never carry it.
 */
export function userJson(row: UserRow, options: { withPassword: boolean; loginMessage?: string }) {
  return {
    id: row.id,
    userName: row.userName,
    email: row.email,
    ...(options.withPassword ? { password: row.password } : {}),
    mobile: row.mobile,
    gender: row.gender,
    torvaNumber: row.torvaNumber,
    attachmentId: row.attachmentId,
    attachment: attachmentOf(row as unknown as Record<string, unknown>),
    playerId: row.playerId,
    isGuest: row.isGuest === 1,
    ...(options.loginMessage !== undefined ? { loginMessage: options.loginMessage } : {}),
  };
}

/** Groups rows by a key, keeping their order. */
export function groupBy<T, K>(rows: readonly T[], key: (row: T) => K): Map<K, T[]> {
  const map = new Map<K, T[]>();
  for (const row of rows) {
    const k = key(row);
    const list = map.get(k);
    if (list) list.push(row);
    else map.set(k, [row]);
  }
  return map;
}
