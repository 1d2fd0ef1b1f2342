import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Vacations({ navigation }: ScreenProps<'Vacations'>) {
  return <ScreenPlaceholder name="Vacations" navigation={navigation} />;
}
