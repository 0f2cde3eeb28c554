/*
 * Checks that the summary trims the padded name, joins dial code and phone with one space, and
 * lists street, city and country while leaving out the email.
 */
import { shippingSummaryLines, type ShippingDetails } from './shipping-details';

const details: ShippingDetails = {
  name: ' Aung Aung ',
  country: 'Myanmar',
  city: 'Mandalay',
  countryCode: 'MM',
  dialCode: '+95',
  phone_number: '912 345 678',
  email: 'aung@mail.com',
  addressTitle: '',
  addressStreet: '12 Pyay Road',
};

describe('shippingSummaryLines', () => {
  it('gives the name, the phone with its dial code and the address', () => {
    expect(shippingSummaryLines(details)).toEqual(['Aung Aung', '+95 912 345 678', '12 Pyay Road, Mandalay, Myanmar']);
  });
});
