import type { ScreenProps } from '@/app/routes';
import { api, apiPath, asList } from '@/core/api';
import { useServiceLoad } from '@/core/useServiceLoad';
import { CatalogList } from '@/widgets/CatalogList';

import { CourseCard } from './CourseCard';
import type { Course } from './records';

/** The courses of one category, each with its player; "Show Course" opens its page. */
export default function CoursesCategoryList({
  navigation,
  route,
}: ScreenProps<'CoursesCategoryList'>) {
  const { loading, error, data, reload } = useServiceLoad(async (signal) => {
    const categoryId = route.params?.CourseCategoryId ?? '';
    const reply = await api.get(apiPath`/api/Courses/GetCoursesByCourseCategoryId/${categoryId}`, {
      signal,
    });
    return asList<Course>(reply).filter((c) => !!c && typeof c === 'object');
  });
  return (
    <CatalogList
      navigation={navigation}
      title="Training"
      loading={loading}
      error={error}
      onRetry={reload}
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
