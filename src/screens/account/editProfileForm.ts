/*
 * Carries a profile through the edit form: the server's map becomes editable texts, the texts are
 * checked, and the same texts become the body of the update. The functions keep no state, so the
 * screen holds the fields and the gender between the calls. Checking and building the body are
 * separate steps, and the body is built without looking at the checks.
 */
import { textOf, type JsonMap } from '../../lib/coerce';
import { keepOnly, type TextFilter } from '../../lib/textFilters';
import {
  validateEmail,
  validateFullName,
  validatePhone,
  validateUsername,
  type FieldCheck,
} from '../auth/accountValidators';

/**
 * One list serves both as the type `Gender` and as the run-time check in `initialProfileForm`, so
 * a new choice is added here alone.
 */
export const GENDERS = ['Laki-laki', 'Perempuan'] as const;
export type Gender = (typeof GENDERS)[number];

export type ProfileFields = {
  name: string;
  username: string;
  email: string;
  phone: string;
  address: string;
};

/**
 * The pattern matches line breaks as well, which a plain dot would not, so no character is ruled
 * out and 500 remains as the limit.
 */
export const addressInput: TextFilter = keepOnly(/[\s\S]/, 500);

/**
 * Unlike `profileText`, this gives an empty text rather than "-" for a missing value; a
 * placeholder in an editable field would be saved back as data.
 */
function fieldText(value: unknown): string {
  return value == null ? '' : textOf(value);
}

/** The form as the profile fills it: values as they are, only `phone` for the number. */
export function initialProfileForm(profile: JsonMap): {
  fields: ProfileFields;
  gender: Gender | null;
} {
  // Trimmed, then matched exactly against `GENDERS`: " Perempuan " is selected, while "perempuan"
  // or "Wanita" leaves the choice empty, although the avatar lookup knows both.
  const gender = fieldText(profile.gender).trim();
  return {
    fields: {
      name: fieldText(profile.name),
      username: fieldText(profile.username),
      email: fieldText(profile.email),
      phone: fieldText(profile.phone),
      address: fieldText(profile.address),
    },
    gender: (GENDERS as readonly string[]).includes(gender) ? (gender as Gender) : null,
  };
}

/**
 * Partial because `address` has no check and so never gets an entry.
 */
export type ProfileChecks = Partial<Record<keyof ProfileFields, FieldCheck>>;

/**
 * The validators get the texts as typed; trimming happens later, in `profileUpdateBody`.
 */
export function checkProfileForm(fields: ProfileFields): ProfileChecks {
  return {
    name: validateFullName(fields.name),
    username: validateUsername(fields.username),
    email: validateEmail(fields.email),
    phone: validatePhone(fields.phone),
  };
}

/** All six keys, always: the texts trimmed, no gender as null. */
export function profileUpdateBody(fields: ProfileFields, gender: Gender | null): JsonMap {
  // An emptied address goes out as an empty text and not as a missing key.
  return {
    name: fields.name.trim(),
    username: fields.username.trim(),
    email: fields.email.trim(),
    phone: fields.phone.trim(),
    address: fields.address.trim(),
    gender,
  };
}
