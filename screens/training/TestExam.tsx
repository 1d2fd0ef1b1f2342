import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function TestExam({ navigation }: ScreenProps<'TestExam'>) {
  return <ScreenPlaceholder name="TestExam" navigation={navigation} />;
}
