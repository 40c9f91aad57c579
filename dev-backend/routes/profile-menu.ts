/**
 * The Profile tab's own endpoints: the pay, tax and bank-account states of the menu
 * (`GetVelkOtherInfo`), the ID badge the backend draws from the worker's photo
 * (`PreviewVelkIDBadage`, served at `/api/File/DownloadVelkIdBadge`), and the photo itself
 * (`ChangeVelkProfilePhoto`, served back by `DownloadUserImgFile`).
 *
 * The menu states follow the world: pay is set up when a bank account is on file, the W-9 counts as
 * signed once the registration is complete, and the bank-account warning is the home record's.
 * `POST /__test/profile-menu` {email, needUpdateBankAccount?, paidInfoStatus?, taxInfoStatus?}
 * overrides any of them for one person (null drops the override).
 */
import { randomBytes } from 'node:crypto';

import { ACCESS_CHECK_DETAILS } from '../auth';
import { REGISTER_STEP } from '../constants';
import { notFound, Reply, unauthorized } from '../envelope';
import { homeOf } from '../home';
import { findPersonByEmail, type Person } from '../person';
import { defineRoute, uploadShape } from '../router';
import { t } from '../shape';
import type { World } from '../world';
import { entryOf, worldMap } from '../worldMap';
import { pictureRoute, storePhoto } from './files';

const FRONTEND_PROFILE = '/api/services/app/FrontendProfile';
const BADGE_PATH = '/api/File/DownloadVelkIdBadge';
/** The largest photo taken, as the app's picker allows. */

export interface MenuOverrides {
  needUpdateBankAccount?: boolean;
  paidInfoStatus?: boolean;
  taxInfoStatus?: boolean;
}

interface MenuRecord {
  overrides: MenuOverrides;
  /** Names the person's badge in its address, so that badges cannot be read by user id. */
  badgeToken?: string;
}

const recordsOf = worldMap<number, MenuRecord>();

function recordOf(world: World, userId: number): MenuRecord {
  return entryOf(recordsOf(world), userId, () => ({ overrides: {} }));
}

/** The menu's states of a person. */
export function otherInfoOf(world: World, person: Person) {
  const { overrides } = recordOf(world, person.userId);
  return {
    needUpdateBankAccount: overrides.needUpdateBankAccount ?? homeOf(world, person).needUpdateBankAccount,
    paidInfoStatus: overrides.paidInfoStatus ?? world.profileExtras.bankAccounts.has(person.userId),
    taxInfoStatus: overrides.taxInfoStatus ?? person.registerStep === REGISTER_STEP.CompleteRegister,
  };
}

export const getVelkOtherInfo = defineRoute({
  path: `${FRONTEND_PROFILE}/GetVelkOtherInfo`,
  kind: 'get',
  handle: ({ person, world }) => otherInfoOf(world, person),
});

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The ID badge: a card with the worker's photo (or a silhouette), name and VELK number. */
export function badgeSvg(world: World, person: Person): string {
  const photo = person.profilePictureId === null ? undefined : world.files.find(person.profilePictureId);
  const name = escapeXml(`${person.firstName} ${person.surname}`.trim() || person.emailAddress);
  const picture = photo
    ? `<image href="data:${photo.contentType};base64,${photo.data.toString('base64')}" x="22" y="52" width="66" height="74" preserveAspectRatio="xMidYMid slice" clip-path="url(#photo)"/>`
    : '<circle cx="55" cy="80" r="14" fill="#F8A58D"/><path d="M31 126c0-17 11-27 24-27s24 10 24 27z" fill="#F8A58D"/>';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 240 150">',
    '<clipPath id="photo"><rect x="22" y="52" width="66" height="74" rx="10"/></clipPath>',
    '<rect x="6" y="4" width="228" height="140" rx="16" fill="#FFFFFF" stroke="#EBEBEB" stroke-width="1.5"/>',
    '<path d="M6 20a16 16 0 0 1 16-16h196a16 16 0 0 1 16 16v18H6z" fill="#F66443"/>',
    '<text x="22" y="27" font-family="Helvetica, Arial, sans-serif" font-size="13" font-weight="700" fill="#FFFFFF">MIVO</text>',
    '<text x="218" y="27" text-anchor="end" font-family="Helvetica, Arial, sans-serif" font-size="9" fill="#FFFFFF">ID BADGE</text>',
    '<rect x="22" y="52" width="66" height="74" rx="10" fill="#FFE9E1"/>',
    `<g clip-path="url(#photo)">${picture}</g>`,
    `<text x="100" y="72" font-family="Helvetica, Arial, sans-serif" font-size="13" font-weight="700" fill="#373737">${name}</text>`,
    '<text x="100" y="92" font-family="Helvetica, Arial, sans-serif" font-size="10" fill="#F66443" font-weight="700">VELK</text>',
    `<text x="100" y="110" font-family="Helvetica, Arial, sans-serif" font-size="9" fill="#858585">No. ${person.userId}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The address of the worker's badge picture; a new photo gives a new address. The app asks with a
 * plain request that carries only `Authorization`, so the token is checked here and the app headers
 * are not asked for.
 */
export const previewVelkIdBadge = defineRoute({
  // The path is spelt so by the backend.
  path: `${FRONTEND_PROFILE}/PreviewVelkIDBadage`,
  kind: 'get',
  access: 'open',
  handle: ({ state, world, headers, now }) => {
    const authorization = Array.isArray(headers.authorization)
      ? headers.authorization[0]
      : headers.authorization;
    const access = world.tokens.check(authorization, now);
    if (!access.ok) throw unauthorized(ACCESS_CHECK_DETAILS[access.reason]);
    const person = state.world.people.get(access.grant.userId);
    if (!person) throw unauthorized('The account of this token no longer exists.');
    return badgeAddressOf(world, person, headers.host);
  },
});

/** The address of a person's badge picture, at the host the app asked; a new photo gives a new address. */
export function badgeAddressOf(world: World, person: Person, host: string | undefined): string {
  const record = recordOf(world, person.userId);
  record.badgeToken ??= randomBytes(12).toString('hex');
  const base = `http://${host ?? '127.0.0.1:4000'}`;
  const version = person.profilePictureId ?? 'none';
  return `${base}${BADGE_PATH}?id=${record.badgeToken}&v=${encodeURIComponent(version)}`;
}

export const downloadVelkIdBadge = defineRoute({
  path: BADGE_PATH,
  kind: 'get',
  access: 'open',
  shape: t.object({ id: t.string().nonEmpty(), v: t.string().optional() }),
  handle: ({ input, world }) => {
    for (const [userId, record] of recordsOf(world)) {
      const person = world.people.get(userId);
      if (person && record.badgeToken === input.id) {
        return new Reply(200, badgeSvg(world, person), {
          'Content-Type': 'image/svg+xml; charset=utf-8',
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
        });
      }
    }
    throw notFound(`There is no badge ${input.id}.`);
  },
});

/** A new profile photo: stored as the worker's and set as `profilePictureId`. */
export const changeVelkProfilePhoto = defineRoute({
  path: '/api/File/ChangeVelkProfilePhoto',
  kind: 'upload',
  shape: uploadShape({}),
  handle: ({ files, person, world, now }) => {
    const stored = storePhoto(world, files[0], person.userId, now);
    person.profilePictureId = stored.fileToken;
    person.idBadgeCreated = true;
    return { fileToken: stored.fileToken, fileName: stored.fileName };
  },
});

/** A worker's photo by its file id, as an image tag loads it. */
export const downloadUserImgFile = pictureRoute('/api/File/DownloadUserImgFile');

export const profileMenuHook = defineRoute({
  path: '/__test/profile-menu',
  kind: 'jsonPost',
  access: 'test',
  shape: t.object({
    email: t.string().nonEmpty(),
    needUpdateBankAccount: t.boolean().nullable().optional(),
    paidInfoStatus: t.boolean().nullable().optional(),
    taxInfoStatus: t.boolean().nullable().optional(),
  }),
  handle: ({ input, world }) => {
    const person = findPersonByEmail(world, input.email);
    if (!person) throw notFound(`Nobody has the e-mail address ${input.email}.`);
    const { overrides } = recordOf(world, person.userId);
    for (const key of ['needUpdateBankAccount', 'paidInfoStatus', 'taxInfoStatus'] as const) {
      const value = input[key];
      if (value === null) delete overrides[key];
      else if (value !== undefined) overrides[key] = value;
    }
    return otherInfoOf(world, person);
  },
});

export const PROFILE_MENU_ROUTES = [
  getVelkOtherInfo,
  previewVelkIdBadge,
  downloadVelkIdBadge,
  changeVelkProfilePhoto,
  downloadUserImgFile,
  profileMenuHook,
];
