import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Profile({ navigation }: ScreenProps<'Profile'>) {
  return <ScreenPlaceholder name="Profile" navigation={navigation} />;
}
