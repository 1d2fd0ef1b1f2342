import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Notification({ navigation }: ScreenProps<'Notification'>) {
  return <ScreenPlaceholder name="Notification" navigation={navigation} />;
}
