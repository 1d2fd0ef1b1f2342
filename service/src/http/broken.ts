/*
 * Replies broken on purpose, for trying the app's service check (`npm run check-service`)
 * against a service that differs from what the app reads: `SERVICE_BROKEN_REPLIES` names the
 * breakages, comma-separated, or `all`. Each changes the JSON of a few GET replies after the
 * route has written them; nothing stored changes.
 */

type Json = unknown;

interface Breakage {
  /** what it does, for the README and the errors */
  description: string;
  /** the paths whose replies it changes */
  paths: readonly string[];
  change(reply: Json): Json;
}

const isRecord = (value: Json): value is Record<string, Json> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const BREAKAGES = {
  'articles-object': {
    description: 'the articles come as an object holding the list ({"articles": [...]})',
    paths: ['/api/Articles', '/api/Articles/GetLatest'],
    change: (reply: Json) => ({ articles: reply }),
  },
  'rig-latitude-word': {
    description: 'the first rig\'s latitude is the word "north"',
    paths: ['/api/Rigs'],
    change: (reply: Json) =>
      Array.isArray(reply) && isRecord(reply[0])
        ? [{ ...reply[0], latitude: 'north' }, ...reply.slice(1)]
        : reply,
  },
  'trips-without-attachments': {
    description: 'the trips come without their tripAttachments',
    paths: ['/api/Trips', '/api/Trips/GetLatest'],
    change: (reply: Json) =>
      Array.isArray(reply)
        ? reply.map((trip) => {
            if (!isRecord(trip)) return trip;
            const { tripAttachments: _dropped, ...rest } = trip;
            return rest;
          })
        : reply,
  },
} satisfies Record<string, Breakage>;

export type BreakageName = keyof typeof BREAKAGES;
export const BREAKAGE_NAMES = Object.keys(BREAKAGES) as BreakageName[];

const isName = (name: string): name is BreakageName => name in BREAKAGES;

/** The names of a `SERVICE_BROKEN_REPLIES` value; throws for a name that is none. */
export function brokenRepliesFrom(raw: string | undefined): BreakageName[] {
  if (!raw || raw.trim() === '') return [];
  if (raw.trim() === 'all') return [...BREAKAGE_NAMES];
  const names = raw.split(',').map((name) => name.trim());
  for (const name of names)
    if (!isName(name))
      throw new Error(
        `SERVICE_BROKEN_REPLIES names "${name}"; the breakages are ${BREAKAGE_NAMES.join(', ')} (or all)`,
      );
  return [...new Set(names.filter(isName))];
}

/**
 * The reply text of a GET of `path` with the named breakages applied; the text as it was when
 * none applies (or it is no JSON).
 */
export function breakReply(names: readonly BreakageName[], path: string, payload: string): string {
  const applying = names.filter((name) => BREAKAGES[name].paths.includes(path));
  if (applying.length === 0) return payload;
  let reply: Json;
  try {
    reply = JSON.parse(payload);
  } catch {
    return payload;
  }
  for (const name of applying) reply = BREAKAGES[name].change(reply);
  return JSON.stringify(reply);
}
