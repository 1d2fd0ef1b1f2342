import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Welcome({ navigation }: ScreenProps<'Welcome'>) {
  return <ScreenPlaceholder name="Welcome" navigation={navigation} />;
}
