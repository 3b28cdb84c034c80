/**
 * The rule for names (and the registration city): the whole value is 3 to 50 characters,
 * each a Latin letter a-z or A-Z, one of the listed accented letters, a Hebrew letter
 * (alef to tav, final forms included), a blank, a hyphen, an apostrophe or a full stop.
 * Other accented letters (á, ñ, č, ř, š, ů, õ, ...) and digits fail. An empty value is
 * left to the required rule.
 */
const LOWER_ACCENTED = 'ßàâäæçèéêëìíîïòóôöùúûüÿąćęłńœśźż';
const UPPER_ACCENTED = 'ÀÂÄÆÇÈÉÊËÌÍÎÏÒÓÔÖÙÚÛÜĄĆĘŁŃŒŚŸŹŻẞ';

export const NAME_PATTERN = new RegExp(`^[a-zA-Z${LOWER_ACCENTED}${UPPER_ACCENTED}\\u05D0-\\u05EA '.\\-]{3,50}$`, 'u');

/** Whether a value passes the name rule (the empty value is left to "required"). */
export function isValidName(value: string | null | undefined): boolean {
  return !value || NAME_PATTERN.test(value);
}
