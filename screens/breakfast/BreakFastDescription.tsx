import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function BreakFastDescription({ navigation }: ScreenProps<'BreakFastDescription'>) {
  return <ScreenPlaceholder name="BreakFastDescription" navigation={navigation} />;
}
