import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Userposts({ navigation }: ScreenProps<'Userposts'>) {
  return <ScreenPlaceholder name="Userposts" navigation={navigation} />;
}
