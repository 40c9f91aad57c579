/**
 * The close of registration: the markets an approved worker chooses from
 * (`FrontendVelkRegister/GetVelkMarkets`; the choice itself is saved by `UpdateVelkMarketPatch`
 * of the settings), the ID badge made from a photo (`FrontendProfile/GetOrUpdateVelkIDBadge`, the
 * same badge the Profile tab shows) and `CompleteRegister`, which moves the register step to 70.
 */
import { REGISTER_STATUS, REGISTER_STEP } from '../constants';
import { refusal } from '../envelope';
import { defineRoute } from '../router';
import { t } from '../shape';
import { badgeAddressOf } from './profile-menu';
import { REGISTER } from './registration';
import { marketGroupOf, STATE_NAMES } from './settings';

const FRONTEND_PROFILE = '/api/services/app/FrontendProfile';

const byStateName = (a: number, b: number) =>
  (STATE_NAMES[a] ?? `State ${a}`).localeCompare(STATE_NAMES[b] ?? `State ${b}`);

/** `OnboardingMarkets`: the markets of the onboarded states, those of the other states, the choice. */
export const getVelkMarkets = defineRoute({
  path: `${REGISTER}/GetVelkMarkets`,
  kind: 'get',
  handle: ({ world, person }) => {
    const onboarded = [...new Set(person.onboardedStateIds)];
    const others = [...new Set([...world.markets.values()].map((market) => market.stateId))]
      .filter((stateId) => !onboarded.includes(stateId))
      .sort(byStateName);
    return {
      onboardMarketGroups: onboarded.map((stateId) => marketGroupOf(world, stateId)),
      otherMarketGroups: others.map((stateId) => marketGroupOf(world, stateId)),
      selectedMarketIds: [...person.marketIds],
      primaryMarketId: person.primaryMarketId,
    };
  },
});

/** Registration is complete: step 70; the status stays. Only an approved worker may complete. */
export const completeRegister = defineRoute({
  path: `${REGISTER}/CompleteRegister`,
  kind: 'post',
  handle: ({ person }) => {
    if (person.velkRegisterStatus !== REGISTER_STATUS.Velk) {
      throw refusal('Your registration cannot be completed before your onboarding is approved.');
    }
    person.registerStep = REGISTER_STEP.CompleteRegister;
    return null;
  },
});

/**
 * The address of the worker's badge picture, or the empty text while there is no badge. With
 * `fileToken` (a photo uploaded by `UploadVelkPhoto`) the photo becomes the worker's and the badge
 * is made with it.
 */
export const getOrUpdateVelkIdBadge = defineRoute({
  path: `${FRONTEND_PROFILE}/GetOrUpdateVelkIDBadge`,
  kind: 'post',
  shape: t.object({ fileToken: t.string().nonEmpty().optional() }),
  handle: ({ input, world, person, headers }) => {
    if (input.fileToken !== undefined) {
      const photo = world.files.find(input.fileToken);
      const usable =
        photo?.contentType.startsWith('image/') &&
        (photo.ownerUserId === null || photo.ownerUserId === person.userId);
      if (!photo || !usable) throw refusal('There is no such photo.');
      photo.ownerUserId = person.userId;
      person.profilePictureId = photo.fileToken;
      person.idBadgeCreated = true;
    }
    return person.idBadgeCreated ? badgeAddressOf(world, person, headers.host) : '';
  },
});

export const REGISTRATION_CLOSE_ROUTES = [getVelkMarkets, completeRegister, getOrUpdateVelkIdBadge];
