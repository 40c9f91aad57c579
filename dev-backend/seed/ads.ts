/** In-app ads: two active ads and one switched off. */
import { AD_ITEM_TYPE, type AdItem } from '../ads';
import type { World } from '../world';

export const ADS: AdItem[] = [
  {
    id: 201,
    type: AD_ITEM_TYPE.Ad,
    isActive: true,
    title: 'Get paid the same day',
    content:
      '<h2>Instant pay</h2><p>Link a bank that takes real-time payments and get paid the day you work.</p>',
    plainContent: 'Link your bank and get paid the same day.',
    backgroundColor: '#5D78FF',
    foregroundImgId: null,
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
    foregroundImgId: null,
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
    foregroundImgId: null,
    frequency: 3,
    promotionType: null,
    url: null,
  },
];

export function seedAds(world: World): void {
  for (const ad of ADS) world.ads.set(ad.id, { ...ad });
}
