import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function SignUpPath({ navigation }: ScreenProps<'SignUpPath'>) {
  return <ScreenPlaceholder name="SignUpPath" navigation={navigation} />;
}
