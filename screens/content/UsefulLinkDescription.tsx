import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function UsefulLinkDescription({
  navigation,
}: ScreenProps<'UsefulLinkDescription'>) {
  return <ScreenPlaceholder name="UsefulLinkDescription" navigation={navigation} />;
}
