import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Rig({ navigation }: ScreenProps<'Rig'>) {
  return <ScreenPlaceholder name="Rig" navigation={navigation} />;
}
