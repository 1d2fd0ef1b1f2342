import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Articles({ navigation }: ScreenProps<'Articles'>) {
  return <ScreenPlaceholder name="Articles" navigation={navigation} />;
}
