/**
 * Full names and cities: 3 to 50 characters, each a hyphen, a blank, an apostrophe or
 * a full stop, an unaccented Latin letter, one of the listed accented letters, or a
 * Hebrew letter (alef to tav, final forms included). Any other accented letter (á, ñ,
 * č, ř, š, ů, õ, ...), digits and other punctuation fail. An empty value is left to
 * the required rule.
 */
export const NAME_PATTERN =
  /^[-' .a-zA-ZßàâäæçèéêëìíîïòóôöùúûüÿąćęłńœśźżÀÂÄÆÇÈÉÊËÌÍÎÏÒÓÔÖÙÚÛÜĄĆĘŁŃŒŚŸŹŻẞ\u05D0-\u05EA]{3,50}$/;
