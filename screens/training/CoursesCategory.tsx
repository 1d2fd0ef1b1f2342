import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function CoursesCategory({ navigation }: ScreenProps<'CoursesCategory'>) {
  return <ScreenPlaceholder name="CoursesCategory" navigation={navigation} />;
}
