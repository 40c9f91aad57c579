/** Records of the account change screens. */

/** One choice of an option list: the text shown and the id it stands for (a role id for roles). */
export type LabelValueOption = {
  label: string;
  value: number;
  [key: string]: unknown;
};

/** The editable profile record of the phone change; the screen edits `phoneNumber` only. */
export type ProfileForEdit = {
  phoneNumber?: string;
  name?: string;
  surname?: string;
  emailAddress?: string;
  [key: string]: unknown;
};
