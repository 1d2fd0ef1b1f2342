import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function RigSearch({ navigation }: ScreenProps<'RigSearch'>) {
  return <ScreenPlaceholder name="RigSearch" navigation={navigation} />;
}
