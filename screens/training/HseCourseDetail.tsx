import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function HseCourseDetail({ navigation }: ScreenProps<'HseCourseDetail'>) {
  return <ScreenPlaceholder name="HseCourseDetail" navigation={navigation} />;
}
