/*
 * Where a form's scroll puts the focused field while the keyboard is up: the field and the
 * form's submit button below it both in view, where the room allows. The browser's form
 * scroll moves by `scrollToReveal`; the phone's keyboard-aware scroll, which itself keeps the
 * caret a given distance above the keyboard, is given that distance by `roomUnderField`.
 */

/** A stretch of the screen from top to bottom, in points from the top edge. */
export interface Span {
  top: number;
  bottom: number;
}

/** What stays clear between the field or the submit and the edges of what shows. */
export const FORM_GAP = 12;

/**
 * How far down the content of the caret's line reaches in a field: the whole of a one-line
 * field, the first line of a taller one (the keyboard-aware scroll follows the caret).
 */
export const CARET_LINE = 32;

/**
 * Whether the focused field and the form's submit below it fit together inside what shows
 * (`view`), `gap` clear of its edges.
 */
export function fitTogether(
  view: Span,
  field: Span,
  submit: Span | null,
  gap: number = FORM_GAP,
): boolean {
  const end = submit && submit.bottom > field.bottom ? submit.bottom : field.bottom;
  return end - field.top <= view.bottom - view.top - 2 * gap;
}

/**
 * How far a form's scroll must move (positive: the content goes up) so that the focused field
 * and the form's submit below it both lie inside what shows of the scroll (`view`), `gap` clear
 * of its edges. Nothing moves while both are in view. When the two do not fit together, the
 * field wins: it comes to the top of what shows, with as much of what follows as fits.
 */
export function scrollToReveal(
  view: Span,
  field: Span,
  submit: Span | null,
  gap: number = FORM_GAP,
): number {
  const top = view.top + gap;
  const bottom = view.bottom - gap;
  const end = submit && submit.bottom > field.bottom ? submit.bottom : field.bottom;
  if (!fitTogether(view, field, submit, gap)) return field.top - top;
  if (end > bottom) return end - bottom;
  if (field.top < top) return field.top - top;
  return 0;
}

/**
 * The room to keep between the keyboard and the focused field's caret line so that the form's
 * submit below the field shows too, `gap` above the keyboard. Never less than `least` (the
 * form's own minimum, such as a button row fixed over the keyboard), and never so much that the
 * field would rise above what shows (`view`: from the scroll's top to the keyboard's top); with
 * no room for both, the field keeps its place in view.
 */
export function roomUnderField(
  view: Span,
  field: Span,
  submit: Span | null,
  least: number,
  gap: number = FORM_GAP,
): number {
  const caretDepth = Math.min(field.bottom - field.top, CARET_LINE);
  const wanted = submit ? submit.bottom - (field.top + caretDepth) + gap : 0;
  const most = view.bottom - view.top - caretDepth - gap;
  return Math.max(0, Math.min(Math.max(least, wanted), most));
}
