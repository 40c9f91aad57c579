/** In-app ads: two active ads and one switched off, each with its picture. */
import path from 'node:path';

import { AD_ITEM_TYPE, type AdItem } from '../ads';
import type { World } from '../world';
import { seedPicture } from './communities';

/** An ad as seeded: its picture is a PNG under dev-backend/assets, stored as a file when seeded. */
type AdSeed = Omit<AdItem, 'foregroundImgId'> & { picture: string };

/**
 * Each `id` becomes the key in the world's ads, so it must be unique: a repeated one would replace
 * the ad before it. The switched-off ad is stored like the others, with `isActive` false.
 */
export const ADS: AdSeed[] = [
  {
    id: 201,
    type: AD_ITEM_TYPE.Ad,
    isActive: true,
    title: 'Get paid the same day',
    content:
      '<h2>Instant pay</h2><p>Link a bank that takes real-time payments and get paid the day you work.</p>',
    plainContent: 'Link your bank and get paid the same day.',
    backgroundColor: '#5D78FF',
    picture: 'ads/instant-pay.png',
    frequency: 1,
    promotionType: null,
    url: null,
  },
  {
    id: 202,
    type: AD_ITEM_TYPE.Ad,
    isActive: true,
    title: 'Refer a friend',
    content: '<h2>Bring a friend</h2><p>Invite your friends to MIVO and earn a bonus for each one.</p>',
    plainContent: 'Invite friends and earn a bonus.',
    backgroundColor: 'FB9D09',
    picture: 'ads/refer-a-friend.png',
    frequency: 2,
    promotionType: null,
    url: null,
  },
  {
    id: 203,
    type: AD_ITEM_TYPE.Ad,
    isActive: false,
    title: 'Holiday shifts',
    content: '<p>Pick up holiday shifts at higher rates.</p>',
    plainContent: 'Higher rates on holidays.',
    backgroundColor: '#0FBA87',
    picture: 'ads/holiday-shifts.png',
    frequency: 3,
    promotionType: null,
    url: null,
  },
];

export function seedAds(world: World): void {
  // `picture` is split off because the stored ad holds the id of a stored file, not a path. The
  // rest is copied into a new object, which leaves `ADS` unchanged for the next world.
  for (const { picture, ...ad } of ADS) {
    // The file is stored under its bare name, so `ads/instant-pay.png` becomes `instant-pay.png`.
    world.ads.set(ad.id, { ...ad, foregroundImgId: seedPicture(world, picture, path.basename(picture)) });
  }
}
