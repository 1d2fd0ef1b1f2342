/*
 * Holds the sentences of each read against the form its decoder knows, in both directions. A field
 * added to a form needs a sentence, and a field removed or renamed must take its sentence along.
 */
import type { Shape } from '@/core/decode';

import { READS } from './endpoints';
import { sentenceFor } from './findings';

/** Every place of a form where a decoder can find something: the reply, each field, each entry. */
function places(shape: Shape, at = ''): string[] {
  // Builds the same keys the sentences use: a list adds `[]`, a field adds its name after a dot,
  // and a top-level field has no dot, as in `[].tripAttachments[].title`.
  const out = [at];
  if (shape.kind === 'list' && shape.item) out.push(...places(shape.item, `${at}[]`));
  if (shape.kind === 'record')
    for (const [key, field] of Object.entries(shape.fields ?? {}))
      out.push(...places(field, at === '' ? key : `${at}.${key}`));
  return out;
}

describe.each(READS.map((read) => [`${read.method} ${read.template}`, read] as const))(
  '%s',
  (_, read) => {
    it('says for every place of its form what a member would see', () => {
      const unsaid = places(read.shape).filter((place) => sentenceFor(read.words, place) === null);
      expect(unsaid).toEqual([]);
    });

    it('names no place its form does not have', () => {
      const known = new Set(places(read.shape));
      const stray = Object.keys(read.words.fields)
        .map((key) => key.replace(/#word$/, ''))
        .filter((place) => !known.has(place));
      expect(stray).toEqual([]);
    });
  },
);
