import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function NearbyRigs({ navigation }: ScreenProps<'NearbyRigs'>) {
  return <ScreenPlaceholder name="NearbyRigs" navigation={navigation} />;
}
