import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function EventDescription({ navigation }: ScreenProps<'EventDescription'>) {
  return <ScreenPlaceholder name="EventDescription" navigation={navigation} />;
}
