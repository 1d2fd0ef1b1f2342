/*
 * Renders the three course screens against a fake service and fake navigation, following the way
 * from categories to a category's courses to one course. The tests check what is shown, what is
 * handed to the next screen and exactly which requests were made. The category screen passes on an
 * id, which the list screen uses for its request; the list passes on the whole course record, so
 * the last screen makes no request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { decode } from '@/core/decode';
import { settings } from '@/core/settings';
import { fakeService } from '@/test/fakeService';
import { fakeNavigation, screenProps } from '@/test/navigation';

import CourseDescription from './CourseDescription';
import CoursesCategory from './CoursesCategory';
import CoursesCategoryList from './CoursesCategoryList';
import { CourseDecoder, type Course } from './records';

const CATEGORIES = 'GET /api/CourseCategories';
const COURSES = 'GET /api/Courses/GetCoursesByCourseCategoryId/4';

/**
 * The extra fields are spread last, so they override the defaults: course(1, { play: true }) is
 * course 1 with play added.
 */
const course = (id: number, extra: Partial<Course> = {}): Course => ({
  id,
  url: `vid${id}`,
  title: `Course ${id}`,
  description: 'What it teaches',
  type: 'Safety',
  creationDate: '2025-03-05T10:00:00',
  ...extra,
});

/**
 * Reads each player as a pair: the label carries the video's url and the hint whether it is
 * playing or waiting.
 */
const players = () =>
  screen
    .getAllByTestId('video-player')
    .map((p) => [p.props.accessibilityLabel, p.props.accessibilityHint]);

describe('CoursesCategory', () => {
  // The null entry beside Drilling must leave no trace: getByTestId throws if a second image is
  // found.
  test('lists the categories once and opens a category by its id', async () => {
    const service = fakeService({
      [CATEGORIES]: [{ id: 4, name: 'Drilling', attachment: { fileName: 'd.png' } }, null],
    });
    const navigation = fakeNavigation();
    render(<CoursesCategory {...screenProps(navigation)} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Drilling' }));
    expect(navigation.navigate).toHaveBeenCalledWith('CoursesCategoryList', {
      CourseCategoryId: 4,
    });
    // The image address is the base url joined directly to the attachment's file name.
    expect(screen.getByTestId('cached-image').props.accessibilityLabel).toBe(
      `${settings.imageBaseUrl}d.png`,
    );
    expect(screen.getByText('Training Category')).toBeTruthy();
    expect(service.calls()).toEqual([CATEGORIES]);
  });

  test('a failed load offers a retry instead of an endless loader', async () => {
    const service = fakeService({ [CATEGORIES]: { status: 500, raw: 'x' } });
    render(<CoursesCategory {...screenProps(fakeNavigation())} />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The good answer is put in place before the press, since the press sends the second request.
    // The two recorded calls prove that the retry loaded again.
    service.on(CATEGORIES, []);
    fireEvent.press(retry);
    expect(await screen.findByText('Training Categories are Empty')).toBeTruthy();
    expect(service.calls()).toEqual([CATEGORIES, CATEGORIES]);
  });
});

describe('CoursesCategoryList', () => {
  // Course 2 has no play field and course 3 has it false; both wait, so a missing mark counts as
  // not playing.
  test('plays at once only the courses marked to play, and opens a course with its record', async () => {
    const list = [course(1, { play: true }), course(2), course(3, { play: false })];
    const service = fakeService({ [COURSES]: list });
    const navigation = fakeNavigation();
    render(<CoursesCategoryList {...screenProps(navigation, { CourseCategoryId: 4 })} />);
    expect(await screen.findByText('Course 1')).toBeTruthy();
    expect(players()).toEqual([
      ['vid1', 'playing'],
      ['vid2', 'waiting'],
      ['vid3', 'waiting'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Show Course Course 2' }));
    // list[1] is course 2, passed as a full record and not as an id.
    expect(navigation.navigate).toHaveBeenCalledWith('CourseDescription', { Course: list[1] });
    expect(service.calls()).toEqual([COURSES]);
  });

  test('a category without courses says so under "Training"', async () => {
    fakeService({ [COURSES]: [] });
    render(<CoursesCategoryList {...screenProps(fakeNavigation(), { CourseCategoryId: 4 })} />);
    expect(await screen.findByText('Training Of this Category are Empty')).toBeTruthy();
    // A string given to getByText must match the whole text, so the longer empty message cannot
    // satisfy this.
    expect(screen.getByText('Training')).toBeTruthy();
  });
});

describe('CourseDescription', () => {
  // Nothing is awaited: the page must be complete on its first render, from the params alone.
  test('plays the course video at once and shows its texts', () => {
    const service = fakeService();
    render(<CourseDescription {...screenProps(fakeNavigation(), { Course: course(7) })} />);
    expect(players()).toEqual([['vid7', 'playing']]);
    expect(screen.getByText('Mar 5, 2025')).toBeTruthy();
    expect(screen.getByText('Course 7')).toBeTruthy();
    expect(screen.getByText('Safety')).toBeTruthy();
    expect(screen.getByText('What it teaches')).toBeTruthy();
    expect(service.calls()).toEqual([]);
  });

  // The record goes through CourseDecoder because the course() helper would fill in the missing
  // texts.
  test('a course without texts still shows its page', () => {
    fakeService();
    // a course the list decoded from a record of no texts
    const Course = decode(CourseDecoder, { id: 1 });
    render(<CourseDescription {...screenProps(fakeNavigation(), { Course })} />);
    expect(players()).toEqual([['', 'playing']]);
  });
});
