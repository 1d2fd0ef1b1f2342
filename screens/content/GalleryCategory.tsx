import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function GalleryCategory({ navigation }: ScreenProps<'GalleryCategory'>) {
  return <ScreenPlaceholder name="GalleryCategory" navigation={navigation} />;
}
