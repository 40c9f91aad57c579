/**
 * The home screen's side records of the demo accounts that show them (`home.ts`): announcements,
 * the promotion banner, the address, training and background-check reminders, and the bank-account
 * flag. Everybody else has nothing pending.
 */
import type { HomeRecord } from '../home';
import { PROMOTION_ID } from './promotions';

export const HOME_ANNOUNCEMENT_TAG = 'winter_bonus_2027';

/** By e-mail address, in lower case. */
export const HOME_SEEDS: Readonly<Record<string, Partial<HomeRecord>>> = {
  'home@mivo.test': {
    announcement: {
      tag: HOME_ANNOUNCEMENT_TAG,
      title: 'Winter bonus weeks',
      message: 'Every shift you work this month earns an extra $2 an hour. See the details on our site.',
      actions: [
        { label: 'See details', type: 1, data: 'https://mivo.example/winter-bonus' },
        { label: null, type: 0, data: null },
      ],
      showOnce: true,
    },
    needUpdateAddress: true,
    bannerPromotionId: PROMOTION_ID.WeeklyShifts,
    needUpdateBankAccount: true,
  },
  'home.states@mivo.test': {
    announcement: {
      tag: 'app_survey',
      title: 'Tell us what you think',
      message: 'Help us make MIVO better: the survey takes two minutes.',
      actions: [{ label: 'Close', type: 0, data: null }],
      showOnce: false,
    },
    dementiaTrainingStatus: 3,
    webCheck: {
      needWebCheck: true,
      isTransactionNumberSubmited: false,
      countDownOfDays: 12,
      message: 'Upload your Ohio BCI receipt within 12 days to keep working in Ohio.',
      nextStep: 408,
    },
  },
};
