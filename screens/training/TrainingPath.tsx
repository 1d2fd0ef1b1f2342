/*
 * Shows a menu of three cards, each leading to the route held beside its label.
 */
import type { ScreenProps } from '@/screens/routes';

import { LogoCardMenu } from './LogoCardMenu';

/**
 * `as const` keeps each route a literal type instead of a plain string, so navigate can check it.
 */
const CARDS = [
  { label: 'Training Matrix', route: 'TrainingMatrixes', large: true },
  { label: 'Training Courses', route: 'CoursesCategory', large: true },
  { label: 'Test Exams', route: 'TestExam', large: false },
] as const;

/** The training hub: one card per kind of training. */
export default function TrainingPath({ navigation }: ScreenProps<'TrainingPath'>) {
  return (
    <LogoCardMenu
      title="Training Type"
      navigation={navigation}
      logoHeight={110}
      cards={CARDS.map((card) => ({
        label: card.label,
        large: card.large,
        onPress: () => navigation.navigate(card.route),
      }))}
    />
  );
}
