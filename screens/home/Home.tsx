import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Home({ navigation }: ScreenProps<'Home'>) {
  return <ScreenPlaceholder name="Home" navigation={navigation} />;
}
