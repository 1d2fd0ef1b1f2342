import type { ScreenProps } from '@/app/routes';
import { ScreenPlaceholder } from '@/widgets/ScreenPlaceholder';

export default function ArticleDescription({ navigation }: ScreenProps<'ArticleDescription'>) {
  return <ScreenPlaceholder name="ArticleDescription" navigation={navigation} />;
}
