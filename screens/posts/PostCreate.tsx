import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function PostCreate({ navigation }: ScreenProps<'PostCreate'>) {
  return <ScreenPlaceholder name="PostCreate" navigation={navigation} />;
}
