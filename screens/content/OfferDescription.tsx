import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function OfferDescription({ navigation }: ScreenProps<'OfferDescription'>) {
  return <ScreenPlaceholder name="OfferDescription" navigation={navigation} />;
}
