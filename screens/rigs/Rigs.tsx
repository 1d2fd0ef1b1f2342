import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Rigs({ navigation }: ScreenProps<'Rigs'>) {
  return <ScreenPlaceholder name="Rigs" navigation={navigation} />;
}
