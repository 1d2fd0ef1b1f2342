/*
 * Seeds the breakfast menus with their meals, and then the departments. Each menu is inserted
 * first, because its meals need the id that `insert` returns.
 */
import type { SeedContext } from './context';

/** The breakfast menus: one disabled, one closed for enrolment. */
export function seedBreakfast({ at, insert, att }: SeedContext): void {
  const breakfast = (
    restaurant: string,
    picture: string,
    from: [number, number],
    to: [number, number],
    isDisable: boolean,
    enrolmentClosed: boolean,
    meals: [string, number, number][],
  ) => {
    // Day 0 is the day of seeding, so `[7, 0]` becomes 07:00 on that day.
    const breakFastId = insert('breakfasts', {
      restaurant,
      timeFrom: at(0, from[0], from[1]),
      timeTo: at(0, to[0], to[1]),
      attachmentId: att(picture),
      isDisable,
      enrolmentClosed,
    });
    for (const [meal, price, index] of meals)
      insert('breakfast_meals', { breakFastId, meal, price, index });
  };
  // The meals' `index` differs from the order of insertion: the omelette has 1 but goes in second.
  breakfast('Nile View Restaurant', 'breakfast-nile.png', [7, 0], [10, 30], false, false, [
    ['Foul and falafel plate', 12.5, 3],
    ['Cheese omelette with baladi bread', 3, 1],
    ['Fresh fruit bowl', 7.25, 2],
    ['Full continental tray', 20, 4],
  ]);
  breakfast('Base Camp Canteen', 'breakfast-canteen.png', [5, 30], [8, 0], false, true, [
    ['Egg sandwich', 4, 1],
    ['Tea and biscuits', 1.5, 2],
  ]);
  breakfast('Rooftop Cafe', 'breakfast-rooftop.png', [8, 0], [11, 0], true, false, [
    ['Croissant and coffee', 6, 1],
    ['Pancakes', 9.5, 2],
  ]);
  // Departments bring their own text ids, so the row id that `insert` returns is ignored.
  [
    ['DRL', 'Drilling Operations'],
    ['HSE', 'Health, Safety & Environment'],
    ['ENG', 'Engineering'],
    ['LOG', 'Logistics & Supply'],
    ['MNT', 'Maintenance'],
    ['HR', 'Human Resources'],
    ['FIN', 'Finance'],
    ['IT', 'Information Technology'],
  ].forEach(([id, title]) => insert('departments', { id, title }));
}
