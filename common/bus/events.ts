/**
 * Every event of the bus, by name, with its payload. `UtilsBus` is typed over this map, so a
 * misspelt name or a wrong payload is a type error at the call site.
 *
 * `void` marks an event without payload. A feature whose payload is one of its own records may add
 * or narrow its events from its own folder:
 *
 *     declare module '@common/bus/events' {
 *       interface BusEvents { 'feature.event': FeatureRecord }
 *     }
 */
import type { AuthCheckAnswer } from '@common/http/types';
import type { LocationFix } from '@common/location/types';
import type { PushNotificationData, ReceivePayload } from '@common/notification/notificationClient';

/** What a screen may send with "showInAppAd": one ad by id, or a random one. */
export type ShowInAppAdRequest = { id?: number | string; random?: boolean; firstTime?: boolean };

export interface BusEvents {
  // ---- framework and shell ----
  /** The token gate: the listener calls the answer function exactly once. */
  'global.auth.check': AuthCheckAnswer;
  'location.change': LocationFix;
  'deeplink.navigation': void;
  'notification.open': PushNotificationData;
  /** Also sent without payload after a session correction, so that the shift screens reload. */
  'notification.receive': ReceivePayload | void;
  'notification.refresh.and.setallreaded': void;
  'guest.click-menu-to-welcome': void;
  /** A signed-in request was turned away as unauthorized: the session ends, with the server's message. */
  'session.unauthorized': { message?: string };

  // ---- in-app ads ----
  showInAppAd: ShowInAppAdRequest;
  hideInAppAd: Record<string, unknown>;
  /** `uniqueListener` names the event on which the catalog is answered (the home list's own). */
  getCatalogInAppAd: { uniqueListener: string };
  refreshCatalogInAppAd: void;
  'ads.catalogWasUpdated': void;

  // ---- search ----
  'searchShift.refresh': void;
  'refresh.mapview': void;
  'staticDocument.submited': void;
  'dementiaTraining.submit': { submit: boolean };
  /** The flag is stored as `notReadMessageExists`. */
  'message.read.refresh': boolean;

  // ---- shifts ----
  'shift.timing.refresh': void;
  'shift.list.past.refresh': void;

  // ---- registration, documents and compliance ----
  'registry.interview.refresh': void;
  /** The state multi-select's answer: the chosen ids, and their names joined by ", ". */
  'state.select.back': { selectedIds: number[]; selectedStateNames: string };
  'resume.time.back': void;
  'ResumePic.refresh': void;
  'document.info.back': void;
  'profileDocument.info.back': void;
  'staticFormDocument.info.back': void;
  /** The signed PDFs, as file records of the document type. */
  'licenseDocuments.added': Record<string, unknown>[];

  // ---- profile ----
  'bank.time.back': void;
  'message.info.back': void;
  'notification.info.back': void;
}

export type BusEventName = keyof BusEvents;

/**
 * A listener of one event. Written as a method so that a listener may read its payload as a
 * narrower form of the record it receives (the search list reads a catalog item's own fields).
 */
export type BusHandler<P = unknown> = { handle(payload: P): void }['handle'];
