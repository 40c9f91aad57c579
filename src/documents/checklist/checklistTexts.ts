/** The checklist's title and the text at its top, by the worker's registration status. */
import {
  INTERVIEW_HOURS,
  INTERVIEW_PHONE_NUMBER,
  RECRUITING_EMAIL,
  VELK_REGISTER_STATUS,
} from '@shared/constants';

export const DEFAULT_TITLE = 'Interview';

type Heading = { title: string; text?: string };

const STATUS = VELK_REGISTER_STATUS;

const documentsHeading: Heading = {
  title: 'Documents',
  text:
    'Thank you for your interview! Please upload all of the documents below. If you cannot find one ' +
    `of them, send us a message or write to ${RECRUITING_EMAIL}.`,
};

const HEADINGS: Readonly<Record<number, Heading>> = {
  [STATUS.VerifyingCredential]: {
    title: 'Verify License',
    text:
      'We are reviewing your license. Meanwhile, you can go on with the tasks below to finish your ' +
      'profile.',
  },
  [STATUS.InterviewWithDocument]: {
    title: 'Interview',
    text:
      'Please book your interview through the link we have just e-mailed you. You can also call us at ' +
      `${INTERVIEW_PHONE_NUMBER} (${INTERVIEW_HOURS}) or write to ${RECRUITING_EMAIL}.`,
  },
  [STATUS.Background]: documentsHeading,
  [STATUS.BackgroundClearWaitDocuments]: documentsHeading,
  [STATUS.DocumentSubmitedWaitBackground]: {
    title: 'Background and Drug Screening',
    text:
      'Please complete your background check and drug screening as soon as you can: depending on the ' +
      "state, the results can take a while. Watch your inbox for the background-check vendor's e-mail.",
  },
  [STATUS.ProfileReview]: {
    title: 'Profile Review',
    text: 'Your profile is in its final review. We will contact you with the result soon.',
  },
};

/** True for a status that the record leaves empty. */
export function isEmptyStatus(status: unknown): boolean {
  return status === undefined || status === null || status === '';
}

/**
 * The title and top text of a status. An empty status gives neither (the title stays as it is);
 * any other status without a text of its own is titled "Interview".
 */
export function headingOf(status: unknown): Heading | undefined {
  if (isEmptyStatus(status)) return undefined;
  return (typeof status === 'number' ? HEADINGS[status] : undefined) ?? { title: DEFAULT_TITLE };
}
