import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  return <ScreenPlaceholder name="SignUp" navigation={navigation} />;
}
