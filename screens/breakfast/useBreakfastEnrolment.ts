import { useCallback, useState } from 'react';

import { api } from '@/core/api';
import { sendEmailInBackground } from '@/core/email';
import { msgProvider } from '@/core/messages';
import { sendFailureText } from '@/core/offline';
import { memberId, readMemberOrNone, type User } from '@/core/session';
import { useSubmit } from '@/core/useSubmit';
import { showAlert } from '@/platform/alert';

import {
  buildBreakfastMail,
  buildEnroller,
  chosenMeals,
  EMPTY_DATA_TITLE,
  enrolmentProblem,
  resetMealAmounts,
  type MealRow,
} from './breakfastOrder';
import type { BreakFast } from './records';

export interface DepartmentChoice {
  id: string;
  title: string;
}

const NO_DEPARTMENT: DepartmentChoice = { id: '', title: '' };

/**
 * The breakfast enrolment: what the form holds, and its sending, one request per chosen meal.
 * The member is read again when the form is sent; the mail goes to the address of the member
 * read when the page opened.
 */
export function useBreakfastEnrolment(menu: BreakFast, member: User | null) {
  const [rows, setRows] = useState<MealRow[]>(() => resetMealAmounts(menu.breakFastMeals));
  const [name, setName] = useState('');
  const [department, setDepartment] = useState<DepartmentChoice>(NO_DEPARTMENT);
  const [shown, setShown] = useState(false);
  // runs from the press of "Submit" until the last request has answered
  const { submit, busy, running } = useSubmit();
  const restaurant = menu.restaurant;

  /** every way of closing the form empties it */
  const reset = useCallback(() => {
    setName('');
    setDepartment(NO_DEPARTMENT);
    setShown(false);
    setRows(resetMealAmounts(menu.breakFastMeals));
  }, [menu]);

  const apply = () =>
    submit(async (open) => {
      const entries = { rows, name, department };
      const stored = await readMemberOrNone();
      if (!open()) return;
      const applicant = stored ?? member;
      const chosen = chosenMeals(entries.rows);
      const problem = enrolmentProblem({
        chosen,
        departmentId: entries.department.id,
        name: entries.name,
      });
      if (problem) {
        msgProvider.alert(EMPTY_DATA_TITLE, problem);
        return;
      }
      // a record without an id has no one to enrol
      const userId = memberId(applicant);
      if (!applicant || userId === null) return;
      let allStored = true;
      // one request per meal, each waiting for the last; a refused one does not stop the rest
      for (const row of chosen) {
        try {
          await api.post(
            '/api/BreakFastEnrollers',
            buildEnroller({
              name: entries.name,
              member: { id: userId },
              breakFast: menu,
              departmentId: entries.department.id,
              row,
            }),
            { ignoreBody: true },
          );
        } catch (e) {
          const offline = sendFailureText('enrolment', e);
          if (offline) {
            // no network: nothing more is sent, and the form stays open with what was typed,
            // less the meals already stored, so sending again stores only the rest
            const done = new Set(chosen.slice(0, chosen.indexOf(row)).map((r) => r.meal));
            if (open()) {
              setRows(entries.rows.map((r) => (done.has(r.meal) ? { ...r, amount: 0 } : r)));
              showAlert('OOPS!', offline, [{ text: 'OKAY' }]);
            }
            return;
          }
          allStored = false;
          if (open()) {
            showAlert('OOPS!', 'BreakFast Enrollment is closed', [{ text: 'OKAY' }]);
            setShown(false);
          }
        }
      }
      if (allStored) {
        sendEmailInBackground(
          buildBreakfastMail({
            to: member?.email ?? '',
            member: applicant,
            restaurant,
            name: entries.name,
            departmentTitle: entries.department.title,
            chosen,
          }),
        );
        if (open()) msgProvider.alert('Submitted Successfully', 'Thank you for your submission!');
      }
      if (open()) reset();
    });

  return {
    rows,
    setRows,
    name,
    setName,
    department,
    setDepartment,
    shown,
    setShown,
    restaurant,
    submitting: busy,
    running,
    apply,
    reset,
  };
}
