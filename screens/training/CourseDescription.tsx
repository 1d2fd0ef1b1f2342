import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function CourseDescription({ navigation }: ScreenProps<'CourseDescription'>) {
  return <ScreenPlaceholder name="CourseDescription" navigation={navigation} />;
}
