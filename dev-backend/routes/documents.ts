/**
 * The worker's document standing (`VelkDocuments`), and a test hook that sets a person's worked status
 * ("Suspended Documents" stops applications).
 */
import { badRequest } from '../envelope';
import { findPersonByEmail } from '../person';
import { NORMAL_WORKED_STATUS } from '../profile-records';
import { defineRoute } from '../router';
import { t } from '../shape';

/** The worked status, with the documents that have already expired. */
export const getExpiredDocumentsByVelk = defineRoute({
  path: '/api/services/app/VelkDocuments/GetExpiredDocumentsByVelk',
  kind: 'get',
  handle: ({ world, person }) => ({
    workedStatus: world.profileExtras.workedStatuses.get(person.userId) ?? NORMAL_WORKED_STATUS,
    expiredDocuments: person.documentsAboutToExpire
      .filter((document) => document.daysToExpiration < 0)
      .map((document) => ({ ...document })),
  }),
});

/** `POST /__test/worked-status` {email, workedStatus}: null gives the person the normal status again. */
export const setWorkedStatus = defineRoute({
  path: '/__test/worked-status',
  kind: ['jsonPost', 'post'],
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty(), workedStatus: t.string().nonEmpty().nullable() }),
  handle: ({ input, world }) => {
    const person = findPersonByEmail(world, input.email);
    if (!person) throw badRequest(`Nobody has the e-mail address ${input.email}.`);
    if (input.workedStatus === null) world.profileExtras.workedStatuses.delete(person.userId);
    else world.profileExtras.workedStatuses.set(person.userId, input.workedStatus);
    return { workedStatus: input.workedStatus ?? NORMAL_WORKED_STATUS };
  },
});

export const DOCUMENT_ROUTES = [getExpiredDocumentsByVelk, setWorkedStatus];
