import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Offers({ navigation }: ScreenProps<'Offers'>) {
  return <ScreenPlaceholder name="Offers" navigation={navigation} />;
}
