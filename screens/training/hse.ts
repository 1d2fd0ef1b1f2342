import { settings, type HseCourseEntry } from '@/core/settings';

/** The cards of the HSE course matrix with the list and title each opens. */
export const HSE_CARDS = [
  { label: 'Load Securing Course & Exam', listInd: 0, title: 'Load Securing Course & Exam' },
  { label: 'Drops Course', listInd: 1, title: 'Drops Course' },
  { label: 'Manual Handling Course & Exam', listInd: 2, title: 'Manual Handling Course & Exam' },
] as const;

/** The HSE course list of `listInd`: 0 and 1 select those lists, any other value list 2. */
export function hseList(listInd: unknown): readonly HseCourseEntry[] {
  const index = listInd === 0 || listInd === 1 ? listInd : 2;
  return settings.hseCourses[index] ?? [];
}
