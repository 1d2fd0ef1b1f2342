import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Trips({ navigation }: ScreenProps<'Trips'>) {
  return <ScreenPlaceholder name="Trips" navigation={navigation} />;
}
