import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function TrainingMatrixes({ navigation }: ScreenProps<'TrainingMatrixes'>) {
  return <ScreenPlaceholder name="TrainingMatrixes" navigation={navigation} />;
}
