import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function UsefulLink({ navigation }: ScreenProps<'UsefulLinks'>) {
  return <ScreenPlaceholder name="UsefulLink" navigation={navigation} />;
}
