import type { ScreenProps } from '@/app/routes';
import { api, asList, fileUrl } from '@/core/api';
import { useServiceLoad } from '@/core/useServiceLoad';
import { CatalogList, CatalogRow } from '@/widgets/CatalogList';

import type { CourseCategory } from './records';

/** The course categories; a row opens the category's courses. */
export default function CoursesCategory({ navigation }: ScreenProps<'CoursesCategory'>) {
  const { loading, error, data, reload } = useServiceLoad(async (signal) =>
    asList<CourseCategory>(await api.get('/api/CourseCategories', { signal })).filter(
      (c) => !!c && typeof c === 'object',
    ),
  );
  return (
    <CatalogList
      navigation={navigation}
      title="Training Category"
      loading={loading}
      error={error}
      onRetry={reload}
      items={data ?? []}
      emptyText="Training Categories are Empty"
      keyOf={(category, i) => `${category.id}-${i}`}
      renderItem={(category) => (
        <CatalogRow
          imageUri={fileUrl(category.attachment)}
          title={String(category.name ?? '')}
          onPress={() =>
            navigation.navigate('CoursesCategoryList', { CourseCategoryId: category.id })
          }
        />
      )}
    />
  );
}
