import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function ChangeDetails({ navigation }: ScreenProps<'ChangeDetails'>) {
  return <ScreenPlaceholder name="ChangeDetails" navigation={navigation} />;
}
