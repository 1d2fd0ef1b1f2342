/*
 * Turns the HSE_CARDS table into a logo card menu; each card opens HseCourseDetail with its
 * listInd, which picks the entries there, and its title as the heading.
 */
import type { ScreenProps } from '@/screens/routes';

import { HSE_CARDS } from './hse';
import { LogoCardMenu } from './LogoCardMenu';

/** The mandatory HSE course matrix: one card per course topic. */
export default function HseCourse({ navigation }: ScreenProps<'HseCourse'>) {
  return (
    <LogoCardMenu
      title="MANDATORY HSE COURSE MATRIX"
      navigation={navigation}
      cards={HSE_CARDS.map((card) => ({
        label: card.label,
        onPress: () =>
          navigation.navigate('HseCourseDetail', { listInd: card.listInd, title: card.title }),
      }))}
    />
  );
}
