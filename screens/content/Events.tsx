import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function Events({ navigation }: ScreenProps<'Events'>) {
  return <ScreenPlaceholder name="Events" navigation={navigation} />;
}
