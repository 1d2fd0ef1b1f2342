import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function BreakFasts({ navigation }: ScreenProps<'BreakFasts'>) {
  return <ScreenPlaceholder name="BreakFasts" navigation={navigation} />;
}
