/**
 * The address check: what the geocoding service makes of a typed address, and whether it is good
 * enough to be stored. `formatAddress` asks the service; `confirmAddress` is the dialogue both
 * address forms run before they send an address (an exact match goes on at once, a different
 * answer asks "Did you mean: ", no answer is an invalid address). The module keeps no state.
 */
import { AsyncExceptionHandler } from '@common/errors/globalExceptionHandler';
import { geocode, type GeocodeComponent } from '@common/platform/geocoding';
import { Utils } from '@common/utils/Utils';
import { STATES_DATA } from '@shared/constants/registration';

/** The parts of one geocoding result; each the empty text when the service gave none. */
export type AddressParts = {
  street: string;
  streetNum: string;
  state: string;
  city: string;
  zipCode: string;
};

/** What the service made of an address. Only `isValidAddress` when it found nothing. */
export type AddressCheckResult = {
  fullAddress?: string;
  address?: string;
  city?: string;
  stateId?: number;
  zipCode?: string;
  isValidAddress: boolean;
};

/** An address as a form holds it (the texts trimmed by the caller). */
export type AddressEntry = {
  address: string;
  aptNumber: string;
  city: string;
  stateId: number;
  zipCode: string;
};

/** The parts of an address that "Yes" replaces by the service's. */
export type ConfirmedAddress = Pick<AddressEntry, 'address' | 'city' | 'stateId' | 'zipCode'>;

export const INVALID_ADDRESS_TITLE = 'Invalid Address';
export const INVALID_ADDRESS_TEXT = 'Sorry, we can’t find your address. Please input a correct address.';

const SLOT_TYPES = [
  'street_number',
  'route',
  'locality',
  'sublocality',
  'administrative_area_level_1',
  'postal_code',
] as const;
type SlotType = (typeof SLOT_TYPES)[number];

function isSlotType(type: unknown): type is SlotType {
  return (SLOT_TYPES as readonly unknown[]).includes(type);
}

/** The parts of a result's components: the first component of each type wins. */
export function getAddressComponents(components: readonly GeocodeComponent[] | undefined): AddressParts {
  const slots: Record<SlotType, string> = {
    street_number: '',
    route: '',
    locality: '',
    sublocality: '',
    administrative_area_level_1: '',
    postal_code: '',
  };
  for (const component of components ?? []) {
    for (const type of component?.types ?? []) {
      if (isSlotType(type) && slots[type] === '') slots[type] = String(component.long_name ?? '');
    }
  }
  return {
    street: slots.route,
    streetNum: slots.street_number,
    state: slots.administrative_area_level_1,
    city: slots.locality !== '' ? slots.locality : slots.sublocality,
    zipCode: slots.postal_code,
  };
}

/** The id of the state of exactly this name, else 0. */
export function stateNameToStateId(name: string): number {
  return STATES_DATA.find((row) => row.name === name)?.id ?? 0;
}

/** The name of the state of exactly this id (no text matches a number); undefined for none. */
export function stateIdToStateName(id: unknown): string | undefined {
  return STATES_DATA.find((row) => row.id === id)?.name;
}

/** Asks the geocoding service about the address. Fails when the service cannot be read. */
export async function formatAddress(
  address: string,
  aptNumber: string,
  city: string,
  stateId: number,
  zipCode: string,
): Promise<AddressCheckResult> {
  let isValidAddress = true;
  const stateName = stateIdToStateName(stateId) ?? '';
  const answer = await geocode(`${address}, ${city}, ${stateName} ${zipCode}`);
  const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
  if (first === undefined) return { isValidAddress: false };

  const parts = getAddressComponents(first.address_components);
  const streetLine = `${parts.streetNum} ${parts.street}`;
  const tail = `${parts.city}, ${parts.state} ${parts.zipCode}`;
  const fullAddress = Utils.hasText(aptNumber.trim())
    ? `${streetLine}, #${aptNumber}, ${tail}`
    : `${streetLine}, ${tail}`;
  const foundStateId = stateNameToStateId(parts.state);
  if (foundStateId === 0) isValidAddress = false;
  if (Object.values(parts).some((part) => part === '')) isValidAddress = false;
  return {
    fullAddress,
    address: streetLine,
    city: parts.city,
    stateId: foundStateId,
    zipCode: parts.zipCode,
    isValidAddress,
  };
}

/** How a form runs the confirmation. */
export type ConfirmationOptions = {
  /** City and street line compared ignoring letter case (else exactly). */
  ignoreCase: boolean;
  /** "Got it" of "Invalid Address". */
  onInvalid?: () => void;
  /**
   * Sends the address: with nothing after a match or "No" (the values as entered), with the
   * service's parts after "Yes". The confirmation ends when the promise it gives settles.
   */
  submit: (replaced: ConfirmedAddress | undefined) => Promise<unknown> | void;
};

function same(entered: string, found: string | undefined, ignoreCase: boolean): boolean {
  const other = found ?? '';
  return ignoreCase ? entered.toLowerCase() === other.toLowerCase() : entered === other;
}

/**
 * The address confirmation. The promise settles once it is over: the address was sent (and the
 * send settled), the invalid-address dialog is up, or the check failed. A failed check (no
 * connection, an answer that is not JSON) goes to the global failure report; nothing is sent.
 */
export function confirmAddress(entry: AddressEntry, options: ConfirmationOptions): Promise<void> {
  const { ignoreCase, onInvalid, submit } = options;
  return new Promise<void>((done) => {
    const send = (replaced: ConfirmedAddress | undefined) => {
      Promise.resolve()
        .then(() => submit(replaced))
        .catch(() => undefined)
        .finally(done);
    };
    formatAddress(entry.address, entry.aptNumber, entry.city, entry.stateId, entry.zipCode).then(
      (found) => {
        if (!found.isValidAddress) {
          Utils.showAlert({
            title: INVALID_ADDRESS_TITLE,
            content: INVALID_ADDRESS_TEXT,
            buttons: [{ label: 'Got it', onPress: onInvalid }],
          });
          done();
          return;
        }
        const matches =
          same(entry.city, found.city, ignoreCase) &&
          same(entry.address, found.address, ignoreCase) &&
          entry.zipCode === found.zipCode &&
          entry.stateId === found.stateId;
        if (matches) {
          send(undefined);
          return;
        }
        const replaced: ConfirmedAddress = {
          address: found.address ?? '',
          city: found.city ?? '',
          stateId: found.stateId ?? 0,
          zipCode: found.zipCode ?? '',
        };
        Utils.showAlert({
          title: '',
          content: `Did you mean: ${found.fullAddress ?? ''}?`,
          buttons: [
            { label: 'No', onPress: () => send(undefined) },
            { label: 'Yes', onPress: () => send(replaced) },
          ],
        });
      },
      (failure: unknown) => {
        AsyncExceptionHandler(failure);
        done();
      },
    );
  });
}
