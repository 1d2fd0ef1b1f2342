import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function CoursesCategoryList({ navigation }: ScreenProps<'CoursesCategoryList'>) {
  return <ScreenPlaceholder name="CoursesCategoryList" navigation={navigation} />;
}
