import { useState } from 'react';

import type { ScreenProps } from '@/screens/routes';
import { settings } from '@/core/settings';

import { ExamWindow } from './ExamWindow';
import { LogoCardMenu } from './LogoCardMenu';

/** The test exams, one per job role; a card opens the role's exam form. */
export default function TestExam({ navigation }: ScreenProps<'TestExam'>) {
  const [examUri, setExamUri] = useState('');
  const [examTitle, setExamTitle] = useState('');
  return (
    <LogoCardMenu
      title="Test Exam"
      navigation={navigation}
      layout="row"
      covered={examUri !== ''}
      cards={settings.testExams.map((exam) => ({
        label: exam.title,
        onPress: () => {
          setExamTitle(exam.title);
          setExamUri(exam.link);
        },
      }))}
    >
      <ExamWindow uri={examUri} title={examTitle} onClose={() => setExamUri('')} />
    </LogoCardMenu>
  );
}
