import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function TrainingPath({ navigation }: ScreenProps<'TrainingPath'>) {
  return <ScreenPlaceholder name="TrainingPath" navigation={navigation} />;
}
