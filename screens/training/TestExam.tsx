/*
 * Lists settings.testExams as row cards and keeps the pressed entry in state; its link opens the
 * exam window over the menu, and closing sets the entry back to null.
 */
import { useState } from 'react';

import type { ScreenProps } from '@/screens/routes';
import { settings, type TestExamEntry } from '@/core/settings';

import { ExamWindow } from './ExamWindow';
import { LogoCardMenu } from './LogoCardMenu';

/** The test exams, one per job role; a card opens the role's exam form. */
export default function TestExam({ navigation }: ScreenProps<'TestExam'>) {
  const [exam, setExam] = useState<TestExamEntry | null>(null);
  // An entry without a link counts as none chosen: the window stays closed and the menu uncovered.
  const examUri = exam?.link ?? '';
  return (
    <LogoCardMenu
      title="Test Exam"
      navigation={navigation}
      layout="row"
      covered={examUri !== ''}
      cards={settings.testExams.map((entry) => ({
        label: entry.title,
        onPress: () => setExam(entry),
      }))}
    >
      <ExamWindow uri={examUri} title={exam?.title} onClose={() => setExam(null)} />
    </LogoCardMenu>
  );
}
