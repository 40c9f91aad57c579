/**
 * The fixed texts of the shift-detail screens: the title, the messages, the alerts and the labels
 * of the blocks. The badges of the task details carry their colour and picture with their texts.
 */
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';

export const SHIFT_DETAILS_TITLE = 'Shift Details';
export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again later.';

export const HOT_SHIFT_ALERT = {
  title: 'Hot Shift!',
  message: 'This community really needs a Supervelk! Apply now!',
  button: 'Got It',
} as const;

export const SUGGESTED_OFFER = {
  approvePending:
    'This shift already has an approved applicant. You may still get selected if the VELK does not confirm. But, just in case, would you like to see other shifts that match this shift?',
  popular:
    'This looks like a popular shift that already has a few applicants. You may get chosen, but would you like to apply to some similar shifts just in case?',
  no: 'No',
  yes: 'YES',
} as const;

/** The switch in front of the task details, while they are open and while they are closed. */
export const TASK_DETAILS_SWITCH = {
  open: 'Hide task details',
  closed: 'View task details',
} as const;

/** The button of the alert a task-details badge explains itself with. */
export const TASK_BADGE_ALERT_BUTTON = 'Got it';

/** The action sheet of the community's phone number. */
export const CALL_SHEET = {
  cancel: 'Cancel',
  call: 'CALL ',
} as const;

export const PAYMENT_NOTICE = {
  lead: 'You should expect to receive payment by\n',
  link: 'Click Here for Payment Questions',
} as const;

export const BLOCK_TEXTS = {
  newCommunity: 'New',
  moreInfo: 'More Info',
  applicants: 'No. of applicants: ',
  message: 'MESSAGE',
  miles: ' miles',
} as const;

/** The flags of the task details, in their order, with the alert each badge explains itself with. */
export const TASK_BADGES = [
  {
    flag: 'hasCovid',
    text: 'COVID-19',
    color: colors.red,
    icon: appImages.png.covid19,
    title: 'COVID-19',
    message:
      'The community has indicated that you may be asked to work closely with known cases of COVID positive residents.',
  },
  {
    flag: 'hasPee',
    text: 'PPE',
    color: colors.lightGreen,
    icon: appImages.png.ppe,
    title: 'PPE',
    message:
      'This community has indicated that they will be providing you proper Personal Protective Equipment (PPE) during your shift.',
  },
  {
    flag: 'isCovidVaccineRequired',
    text: 'VACCINE',
    color: colors.lightGreen,
    icon: appImages.png.vaccine,
    title: 'Vaccine Required',
    message:
      'Unfortunately, only Vizora who have an uploaded vaccine card can apply for this shift. If you have a vaccine card that has not been uploaded, please go to Profile > License & Documents > Covid Vaccination Documentation and upload your vaccine card. This will allow you to apply for these types of shifts.',
  },
  {
    flag: 'isCOVIDExemptionEnabled',
    text: 'COVID Exemption',
    color: colors.yellow,
    icon: appImages.png.documentTextAlt,
    title: 'Required Exemption',
    message:
      'Vizora who have uploaded an exemption can apply for this shift. If you have an exemption that has not been uploaded, please go to Profile > License & Documents > Covid Exemption Documentation and upload your document. This will allow you to apply for these types of shifts.',
  },
] as const;

export type TaskBadge = (typeof TASK_BADGES)[number];
