import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function HseCourse({ navigation }: ScreenProps<'HseCourse'>) {
  return <ScreenPlaceholder name="HseCourse" navigation={navigation} />;
}
