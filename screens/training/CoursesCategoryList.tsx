/*
 * Loads the courses of the category named in the route and hands them, with the loading, error and
 * retry state, to a catalog list. Pressing "Show Course" on a card passes the whole course record
 * on to the CourseDescription screen.
 */
import type { ScreenProps } from '@/screens/routes';
import { api, apiPath } from '@/core/api';
import { useSavedLoad } from '@/core/offline';
import { CatalogList } from '@/widgets/CatalogList';

import { CourseCard } from './CourseCard';
import { CourseList } from './records';

/** The courses of one category, each with its player; "Show Course" opens its page. */
export default function CoursesCategoryList({
  navigation,
  route,
}: ScreenProps<'CoursesCategoryList'>) {
  const { loading, error, data, reload, saved } = useSavedLoad(async (signal) => {
    const categoryId = route.params.CourseCategoryId ?? '';
    return api.get(apiPath`/api/Courses/GetCoursesByCourseCategoryId/${categoryId}`, {
      signal,
      decode: CourseList,
    });
  });
  // Until there is data the list gets an empty array. The index in the key keeps two rows apart
  // even when they share a course id.
  return (
    <CatalogList
      navigation={navigation}
      title="Training"
      loading={loading}
      error={error}
      onRetry={reload}
      saved={saved}
      items={data ?? []}
      emptyText="Training Of this Category are Empty"
      keyOf={(course, i) => `${course.id}-${i}`}
      renderItem={(course) => (
        <CourseCard
          course={course}
          play={course.play === true}
          onShowCourse={(c) => navigation.navigate('CourseDescription', { Course: c })}
        />
      )}
    />
  );
}
