import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Menubar({ navigation }: ScreenProps<'Menubar'>) {
  return <ScreenPlaceholder name="Menubar" navigation={navigation} />;
}
