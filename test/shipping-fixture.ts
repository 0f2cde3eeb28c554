import type { ShippingDetails } from '../utils/shipping-details';

/** Shipping details as the form saves them, for screens that need them filled in. */
export const shippingDetails: ShippingDetails = {
  name: 'Aung Aung',
  country: 'Myanmar',
  city: 'Yangon',
  countryCode: 'MM',
  dialCode: '+95',
  phone_number: '912345678',
  email: 'aung@mail.com',
  addressTitle: '',
  addressStreet: '12 Pyay Road',
};
