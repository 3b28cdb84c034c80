/** The number as the phone input hands it out. */
export interface PhoneData {
  /** The full number in international form: "+", the dial code and the national number. */
  phone: string;
  /** The selected country's display name; absent while no country is selected. */
  country?: string;
  /** The selected country's two-letter code in lower case ("il"); absent while no country is selected. */
  country_code?: string;
}

/** What the phone input emits for a number that the widget finds possible. */
export interface PhoneChange {
  action: 'update_phone';
  data: PhoneData;
}
