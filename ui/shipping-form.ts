/** The shipping form's fields; the dial code is kept beside them, outside the form. */
export interface ShippingForm {
  name: string;
  country: string;
  city: string;
  phone_number: string;
  email: string;
  addressTitle: string;
  addressStreet: string;
}
