/**
 * The documents the backend asks a worker for at start-up (`CheckActionsAfterAppLaunch` answer 6):
 * the task rows of `GetDocumentsAfterAppLaunch`, the stored files of a document kind
 * (`GetVelkDocuments`), and a test hook that marks the documents given, after which the rows read
 * as under review, nothing is incomplete and start-up no longer asks for them.
 */

import { LAUNCH_ACTION, landingOf } from '../landing';
import { hookedPerson } from '../person';
import { defineRoute } from '../router';
import { t } from '../shape';
import type { World } from '../world';
import { entryOf, worldMap } from '../worldMap';
import { REGISTER } from './registration';

/** Task kinds and statuses of the rows (the checklist's codes). */
const DOCUMENT_TYPE = { LicenseDocument: 10, VelkReferences: 110 } as const;
const DOCUMENT_STATUS = { UnderReview: 10, Incomplete: 20 } as const;

/** The kind of licence document asked for, and the state it is asked for. */
export const LAUNCH_DOCUMENT_KIND = {
  id: 7101,
  name: 'CPR Certification',
  needExpirationDate: true,
  needCompletionDate: false,
  validForNumber: 2,
  validForTimeFrame: 'Years',
  isPdfForm: false,
} as const;
export const LAUNCH_DOCUMENT_STATE_ID = 19;

export const LAUNCH_DOCUMENTS_DESCRIPTION =
  'Your state asks for new documents. Please hand them in to keep picking up shifts.';

interface LaunchDocuments {
  given: boolean;
}

const launchDocuments = worldMap<number, LaunchDocuments>();

function documentsOf(world: World, userId: number): LaunchDocuments {
  return entryOf(launchDocuments(world), userId, () => ({ given: false }));
}

function rows(given: boolean) {
  const status = given ? DOCUMENT_STATUS.UnderReview : DOCUMENT_STATUS.Incomplete;
  return [
    {
      documentType: DOCUMENT_TYPE.LicenseDocument,
      documentStatus: status,
      disable: false,
      properties: {
        description: 'Upload your current CPR card',
        stateId: LAUNCH_DOCUMENT_STATE_ID,
        documentType: { ...LAUNCH_DOCUMENT_KIND },
      },
    },
    {
      documentType: DOCUMENT_TYPE.VelkReferences,
      documentStatus: status,
      disable: false,
      properties: {
        description: 'Two professional references',
        setting: { stateId: LAUNCH_DOCUMENT_STATE_ID, velkReferencesVersion: 2 },
      },
    },
  ];
}

export const getDocumentsAfterAppLaunch = defineRoute({
  path: `${REGISTER}/GetDocumentsAfterAppLaunch`,
  kind: 'get',
  handle: ({ person, world }) => {
    const { given } = documentsOf(world, person.userId);
    return { description: LAUNCH_DOCUMENTS_DESCRIPTION, documents: rows(given), hasIncomplete: !given };
  },
});

/** The stored files of a document kind in a state: one earlier card for the kind asked for. */
export const getVelkDocuments = defineRoute({
  path: `${REGISTER}/GetVelkDocuments`,
  kind: 'get',
  shape: t.object({ velkDocumentTypeId: t.integer(), stateId: t.integer() }),
  handle: ({ input }) => {
    if (input.velkDocumentTypeId !== LAUNCH_DOCUMENT_KIND.id || input.stateId !== LAUNCH_DOCUMENT_STATE_ID) {
      return [];
    }
    return [
      {
        id: 880001,
        fileName: 'cpr-card-2025.jpg',
        documentFileType: 'image/jpeg',
        documentTypeId: LAUNCH_DOCUMENT_KIND.id,
        creationTime: '2025-03-02T15:00:00Z',
        expirationTime: '2026-03-02T00:00:00Z',
      },
    ];
  },
});

/**
 * `POST /__test/launch-documents` {email, given}: given true marks the documents handed in, and
 * start-up stops asking for them; false asks for them again at start-up.
 */
export const setLaunchDocuments = defineRoute({
  path: '/__test/launch-documents',
  kind: ['jsonPost', 'post'],
  access: 'test',
  shape: t.object({ email: t.string().nonEmpty(), given: t.boolean() }),
  handle: ({ input, world }) => {
    const person = hookedPerson(world, input.email);
    documentsOf(world, person.userId).given = input.given;
    const landing = landingOf(world, person.userId);
    if (input.given && landing.launchAction === LAUNCH_ACTION.UploadDocuments) {
      landing.launchAction = LAUNCH_ACTION.None;
    }
    if (!input.given) landing.launchAction = LAUNCH_ACTION.UploadDocuments;
    return { given: input.given, launchAction: landing.launchAction };
  },
});

export const LAUNCH_DOCUMENT_ROUTES = [getDocumentsAfterAppLaunch, getVelkDocuments, setLaunchDocuments];
