/*
 * Loads the categories through the saved-copy loader and hands its state straight to the shared
 * list, which gets the retry and the saved marker too; a pressed row passes only its category's id
 * on.
 */
import type { ScreenProps } from '@/screens/routes';
import { api, fileUrl } from '@/core/api';
import { useSavedLoad } from '@/core/offline';
import { CatalogList, CatalogRow } from '@/widgets/CatalogList';

import { CourseCategoryList } from './records';

/** The course categories; a row opens the category's courses. */
export default function CoursesCategory({ navigation }: ScreenProps<'CoursesCategory'>) {
  // The loader's signal goes to the request, so aborting it cancels the call.
  const { loading, error, data, reload, saved } = useSavedLoad(async (signal) =>
    api.get('/api/CourseCategories', { signal, decode: CourseCategoryList }),
  );
  // Without data the list gets an empty array, not null. Keys join id and position, so two
  // categories with id 3 stay distinct: "3-0" and "3-1".
  return (
    <CatalogList
      navigation={navigation}
      title="Training Category"
      loading={loading}
      error={error}
      onRetry={reload}
      saved={saved}
      items={data ?? []}
      emptyText="Training Categories are Empty"
      keyOf={(category, i) => `${category.id}-${i}`}
      renderItem={(category) => (
        <CatalogRow
          imageUri={fileUrl(category.attachment)}
          title={category.name}
          onPress={() =>
            // the id goes back to the service as it came
            navigation.navigate('CoursesCategoryList', { CourseCategoryId: category.id })
          }
        />
      )}
    />
  );
}
