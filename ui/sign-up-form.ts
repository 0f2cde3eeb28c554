/** The sign-up form's fields, named as the form keeps them. */
export interface SignUpForm {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password: string;
}
