/**
 * The routes of a worker's own list of records: get one by id, create some, update one, delete one
 * (the typed resume's work experiences and education entries; documents, forms and chats take the
 * same four). Each route reads and changes the signed-in worker's own list only, so an id of
 * somebody else's record is as unknown as an id that was never given out (404).
 *
 *   const work = recordRoutes({
 *     what: 'work experience',
 *     idKind: 'workExperience',
 *     listOf: (world, userId) => typedResumeOf(world, userId).work,
 *     get: { path: `${REGISTER}/GetVelkWorkExperience`, kind: 'post' },
 *     create: { path: …, kind: 'jsonPost', shape: t.array(NEW_WORK), make: workOf },
 *     update: { path: …, kind: 'jsonPost', shape: WORK, make: workOf },
 *     remove: { path: …, kind: 'post' },
 *   });
 */
import { notFound } from './envelope';
import { defineRoute, type RequestKind, type Route } from './router';
import { type Schema, t } from './shape';
import type { World } from './world';

type Endpoint = { path: string; kind: RequestKind };

export interface RecordRoutesOptions<R extends { id: number }, N, U extends { id: number }> {
  /** What one record is called in messages ("work experience"). */
  what: string;
  /** The kind of id new records take from the world's `IdSource`. */
  idKind: string;
  /** The worker's own list, which the routes change in place. */
  listOf(world: World, userId: number): R[];
  /** Answers the record {id}. */
  get: Endpoint;
  /** Adds the records of a list, each with a new id. */
  create: Endpoint & { shape: Schema<N[]>; make(id: number, input: NoInfer<N>): R };
  /** Replaces the record of the input's id. */
  update: Endpoint & { shape: Schema<U>; make(id: number, input: NoInfer<U>): R };
  /** Removes the record {id}. */
  remove: Endpoint;
}

export interface RecordRoutes {
  get: Route;
  create: Route;
  update: Route;
  remove: Route;
}

const BY_ID = t.object({ id: t.integer() });

export function recordRoutes<R extends { id: number }, N, U extends { id: number }>(
  options: RecordRoutesOptions<R, N, U>,
): RecordRoutes {
  const { what, listOf } = options;
  /** The place of the worker's record in the worker's list; a 404 when there is none. */
  const indexIn = (list: R[], recordId: number): number => {
    const index = list.findIndex((entry) => entry.id === recordId);
    if (index < 0) throw notFound(`There is no ${what} ${recordId}.`);
    return index;
  };
  return {
    get: defineRoute({
      ...options.get,
      shape: BY_ID,
      handle: ({ world, person, input }) => {
        const list = listOf(world, person.userId);
        return { ...list[indexIn(list, input.id)] };
      },
    }),
    create: defineRoute({
      path: options.create.path,
      kind: options.create.kind,
      shape: options.create.shape,
      handle: ({ world, person, input }) => {
        const created = input.map((entry) => options.create.make(world.ids.next(options.idKind), entry));
        listOf(world, person.userId).push(...created);
        return null;
      },
    }),
    update: defineRoute({
      path: options.update.path,
      kind: options.update.kind,
      shape: options.update.shape,
      handle: ({ world, person, input }) => {
        const list = listOf(world, person.userId);
        list[indexIn(list, input.id)] = options.update.make(input.id, input);
        return null;
      },
    }),
    remove: defineRoute({
      ...options.remove,
      shape: BY_ID,
      handle: ({ world, person, input }) => {
        const list = listOf(world, person.userId);
        list.splice(indexIn(list, input.id), 1);
        return null;
      },
    }),
  };
}
