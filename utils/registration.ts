/** The registration call's body: what the sign-up screen sends and the backend stores. */
export interface RegisterBody {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  role: 'CUSTOMER';
}
