import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Login({ navigation }: ScreenProps<'Login'>) {
  return <ScreenPlaceholder name="Login" navigation={navigation} />;
}
