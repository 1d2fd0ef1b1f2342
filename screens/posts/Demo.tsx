import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Demo({ navigation }: ScreenProps<'Demo'>) {
  return <ScreenPlaceholder name="Demo" navigation={navigation} />;
}
