/** What a valid Save of the shipping form keeps for the checkout. */
export interface ShippingDetails {
  name: string;
  country: string;
  city: string;
  /** Two-letter code of the dial-code country, e.g. "MM". */
  countryCode: string;
  dialCode: string;
  phone_number: string;
  email: string;
  addressTitle: string;
  addressStreet: string;
}

/** The three lines the checkout's shipping box shows: name, phone, address. */
export function shippingSummaryLines(d: ShippingDetails): [string, string, string] {
  const address = [d.addressStreet.trim(), d.city, d.country].filter((part) => part !== '').join(', ');
  return [d.name.trim(), `${d.dialCode} ${d.phone_number.trim()}`, address];
}
