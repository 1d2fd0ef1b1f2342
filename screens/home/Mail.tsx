import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Mail({ navigation }: ScreenProps<'Mail'>) {
  return <ScreenPlaceholder name="Mail" navigation={navigation} />;
}
