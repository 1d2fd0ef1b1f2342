import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function TripDescription({ navigation }: ScreenProps<'TripDescription'>) {
  return <ScreenPlaceholder name="TripDescription" navigation={navigation} />;
}
