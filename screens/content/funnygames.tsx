import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function funnygames({ navigation }: ScreenProps<'funnygames'>) {
  return <ScreenPlaceholder name="funnygames" navigation={navigation} />;
}
