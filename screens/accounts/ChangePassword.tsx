import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function ChangePassword({ navigation }: ScreenProps<'ChangePassword'>) {
  return <ScreenPlaceholder name="ChangePassword" navigation={navigation} />;
}
