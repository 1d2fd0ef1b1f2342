import { isNoAnswer, whyNoAnswer } from './failures';
import { savedGeneration, savedReplies, storedMemberId } from './savedReplies';

/*
 * A saved run is one run of a screen's load, known by the AbortSignal that the load hook hands
 * to it. Every GET that the load makes with that signal goes through `throughSaved`: a reply
 * that arrives is saved under its path (for the signed-in member) and returned as always; a
 * GET that gets no answer returns the saved reply of its path instead, and the run notes the
 * time it was saved. The screen's own code reads saved replies exactly as it reads fresh ones,
 * so a sequence of requests (Home's) works offline unchanged.
 *
 * A preview is a run of the same load on the saved replies alone, drawn while the real run
 * waits for the network: its GETs send nothing and take the saved reply of their path, and
 * the first one with nothing saved ends it. A load asks `isPreview` before anything it does
 * for its effect (the push client, the push id), which a preview leaves to the real run.
 *
 * Requests made without the run's signal (sends, and loads outside the hook) are not touched.
 */

interface Run {
  /** read when the run begins, used only when something is saved or looked up */
  member: Promise<string | null>;
  generation: number;
  preview: boolean;
  /** the oldest saved reply this run used, or null while every reply was fresh */
  savedAt: number | null;
  /** the first failure for want of an answer: later GETs of the run do not wait for the network again */
  noAnswer: unknown;
  /** what that failure was, as the network stood when it came */
  why: 'slow' | 'offline' | null;
}

const runs = new WeakMap<AbortSignal, Run>();

/** A preview's GET of a path with nothing saved: the preview ends, the screen waits for its load. */
export class NothingSaved extends Error {
  constructor(key: string) {
    super(`Nothing is saved for ${key}`);
    this.name = 'NothingSaved';
  }
}

/**
 * Marks a load's signal as a saved run (with `preview`, one that reads saved replies only).
 * Call it when the run begins, before its first request.
 */
export function startSavedRun(signal: AbortSignal, options: { preview?: boolean } = {}): void {
  runs.set(signal, {
    member: storedMemberId(),
    generation: savedGeneration(),
    preview: options.preview === true,
    savedAt: null,
    noAnswer: undefined,
    why: null,
  });
}

/** When the oldest saved reply this run showed was saved, or null when all its replies were fresh. */
export function savedAtOf(signal: AbortSignal): number | null {
  return runs.get(signal)?.savedAt ?? null;
}

/**
 * Why the run fell back on saved replies: "slow" (a time limit passed while the device was
 * online) or "offline"; null when it did not.
 */
export function noAnswerOf(signal: AbortSignal): 'slow' | 'offline' | null {
  return runs.get(signal)?.why ?? null;
}

/** True for a preview: a run on saved replies that sends nothing and does nothing for its effect. */
export function isPreview(signal: AbortSignal): boolean {
  return runs.get(signal)?.preview === true;
}

async function savedFor(run: Run, key: string) {
  const member = await run.member;
  return member === null ? null : savedReplies.read(member, key);
}

/**
 * One GET of a load. `key` names the reply (its path); `request` makes the call. Without a
 * saved run on `signal`, this is just `request()`.
 */
export async function throughSaved(
  key: string,
  signal: AbortSignal | undefined,
  request: () => Promise<unknown>,
): Promise<unknown> {
  const run = signal ? runs.get(signal) : undefined;
  if (!signal || !run) return request();

  const fallBack = async (failure: unknown): Promise<unknown> => {
    const saved = await savedFor(run, key);
    if (!saved || signal.aborted) throw failure;
    run.savedAt = run.savedAt === null ? saved.savedAt : Math.min(run.savedAt, saved.savedAt);
    return saved.value;
  };

  if (run.preview) return fallBack(new NothingSaved(key));

  // the network already failed this run: no second wait for a time limit
  if (run.noAnswer !== undefined) return fallBack(run.noAnswer);

  let reply: unknown;
  try {
    reply = await request();
  } catch (e) {
    if (signal.aborted || !isNoAnswer(e)) throw e;
    run.noAnswer = e;
    run.why = whyNoAnswer(e);
    return fallBack(e);
  }
  if (!signal.aborted) {
    // saved once the screen has had the reply: a large list is not stored ahead of its drawing
    setTimeout(() => {
      void run.member.then((member) => {
        if (member !== null)
          return savedReplies.save(member, key, reply, { generation: run.generation });
      });
    }, 0);
  }
  return reply;
}
