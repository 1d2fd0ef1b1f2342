/*
 * Serves the breakfast menus with their meals and the list of departments, and records enrolments.
 * The routes share statements prepared at registration. Reading joins menus, pictures and meals in
 * memory and turns 0/1 columns into booleans. An enrolment passes the body schema first, then
 * look-ups of the records it refers to, and is inserted after all of them succeed.
 */
import { Type } from 'typebox';

import type { App, Context } from '../context';
import { nowIso } from '../dates';
import { attachmentColumns, attachmentOf, groupBy } from '../db/shape';
import { badRequest, conflict, notFound } from '../http/errors';
import { AttachmentJson, IdLike, Nullable, Text, toId } from '../http/schema';

// rows of the joins below, shaped by the mappers; the reply schemas check what comes out
type Row = Record<string, any>;

/**
 * The table holds isDisable and enrolmentClosed as 0 or 1, so the handler must convert them to the
 * booleans declared here.
 */
const MenuJson = Type.Object({
  id: Type.Integer(),
  restaurant: Type.String(),
  timeFrom: Type.String(),
  timeTo: Type.String(),
  isDisable: Type.Boolean(),
  enrolmentClosed: Type.Boolean(),
  attachmentId: Nullable(Type.String()),
  attachment: Nullable(AttachmentJson),
  breakFastMeals: Type.Array(
    Type.Object({
      id: Type.Integer(),
      breakFastId: Type.Integer(),
      meal: Type.String(),
      price: Type.Number(),
      index: Type.Integer(),
    }),
  ),
});

/**
 * An id in the enrolment body may be 7 or "7", so the handler has to convert it before use. The
 * amount has no such freedom: it must be a whole number from 1 to 100, and "2" is refused.
 */
const SCHEMAS = {
  menus: { response: { 200: Type.Array(MenuJson) } },
  departments: {
    response: { 200: Type.Array(Type.Object({ id: Type.String(), title: Type.String() })) },
  },
  enrol: {
    body: Type.Object({
      name: Text({ nonBlank: true, max: 200 }),
      userId: IdLike,
      breakFastId: IdLike,
      departmentId: Text({ nonBlank: true, max: 50 }),
      breakFastMealId: IdLike,
      amount: Type.Integer({ minimum: 1, maximum: 100 }),
    }),
    response: {
      200: Type.Object({
        id: Type.Integer(),
        name: Type.String(),
        userId: Type.Integer(),
        breakFastId: Type.Integer(),
        departmentId: Type.String(),
        breakFastMealId: Type.Integer(),
        amount: Type.Integer(),
        creationDate: Type.String(),
        user: Type.Null(),
        department: Type.Null(),
        breakFastMeal: Type.Null(),
      }),
    },
  },
};

/**
 * The statements are prepared once, while the routes are registered, so their tables must exist by
 * then.
 */
export function registerBreakfastRoutes(app: App, ctx: Context): void {
  const { db } = ctx;
  // The LEFT JOIN keeps menus without a picture in the list; an inner join would drop them.
  const menus = db.prepare<[], Row>(
    `SELECT b.*, ${attachmentColumns('a')} FROM breakfasts b LEFT JOIN attachments a ON a.id = b.attachmentId ORDER BY b.id`,
  );
  const meals = db.prepare<[], Row>('SELECT * FROM breakfast_meals ORDER BY breakFastId, id');
  const departments = db.prepare<[], { id: string; title: string }>(
    'SELECT id, title FROM departments ORDER BY title',
  );
  const menu = db.prepare<
    [number],
    { id: number; restaurant: string; isDisable: number; enrolmentClosed: number }
  >('SELECT id, restaurant, isDisable, enrolmentClosed FROM breakfasts WHERE id = ?');
  const meal = db.prepare<[number], { id: number; breakFastId: number }>(
    'SELECT id, breakFastId FROM breakfast_meals WHERE id = ?',
  );
  const department = db.prepare<[string], { id: string }>(
    'SELECT id FROM departments WHERE id = ?',
  );
  const userExists = db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?');
  // The @ names are bound from the members of the handler's record, so renaming one side means
  // renaming the other.
  const insert = db.prepare(
    `INSERT INTO breakfast_enrollers (name, userId, breakFastId, departmentId, breakFastMealId, amount, creationDate)
     VALUES (@name, @userId, @breakFastId, @departmentId, @breakFastMealId, @amount, @creationDate)`,
  );

  app.get('/api/BreakFasts', { schema: SCHEMAS.menus }, async () => {
    // All meals are read at once and grouped by menu, so the listing takes two queries however
    // many menus there are.
    const mealsOf = groupBy(meals.all(), (m) => m.breakFastId as number);
    // A disabled menu is also reported as closed: isDisable 1 with enrolmentClosed 0 gives true
    // for both. This matches the condition on which an enrolment is refused. A menu without meals
    // gets an empty list, as the schema requires an array.
    return menus.all().map((b) => ({
      id: b.id,
      restaurant: b.restaurant,
      timeFrom: b.timeFrom,
      timeTo: b.timeTo,
      isDisable: b.isDisable === 1,
      enrolmentClosed: b.enrolmentClosed === 1 || b.isDisable === 1,
      attachmentId: b.attachmentId,
      attachment: attachmentOf(b),
      breakFastMeals: (mealsOf.get(b.id as number) ?? []).map((m) => ({
        id: m.id,
        breakFastId: m.breakFastId,
        meal: m.meal,
        price: m.price,
        index: m.index,
      })),
    }));
  });

  app.get('/api/Departments', { schema: SCHEMAS.departments }, async () => departments.all());

  // One enrolment per meal; a closed (or disabled) menu refuses with an error status.
  app.post('/api/BreakFastEnrollers', { schema: SCHEMAS.enrol }, async (req) => {
    const body = req.body;
    // The ids become numbers, and the department id is trimmed, so that " 12 " is looked up and
    // stored as "12". The creation date is set here; one sent in the body has no effect.
    const record = {
      name: body.name,
      userId: toId(body.userId),
      breakFastId: toId(body.breakFastId),
      departmentId: body.departmentId.trim(),
      breakFastMealId: toId(body.breakFastMealId),
      amount: body.amount,
      creationDate: nowIso(),
    };
    const m = menu.get(record.breakFastId);
    if (!m) throw notFound(`No breakfast menu has the id ${record.breakFastId}`);
    const ml = meal.get(record.breakFastMealId);
    // Existing is not enough, the meal must belong to the menu named: a meal of menu 2 sent with
    // breakFastId 1 is refused.
    if (!ml || ml.breakFastId !== m.id)
      throw badRequest(`breakFastMealId ${record.breakFastMealId} is not a meal of this menu`);
    if (!department.get(record.departmentId))
      throw badRequest(`departmentId "${record.departmentId}" names no department`);
    if (!userExists.get(record.userId)) throw notFound(`No member has the id ${record.userId}`);
    // Comes after the look-ups, so a wrong meal on a closed menu is answered as a bad request, not
    // as a conflict. No await lies between reading the menu and the insert, so no other request in
    // this process can run in between.
    if (m.isDisable === 1 || m.enrolmentClosed === 1)
      throw conflict(`Breakfast enrolment at ${m.restaurant} is closed`);
    const info = insert.run(record);
    // The reply is the new row's id and the values as stored, with ids as numbers. The three null
    // members are there because the reply schema requires them.
    return {
      id: Number(info.lastInsertRowid),
      ...record,
      user: null,
      department: null,
      breakFastMeal: null,
    };
  });
}
