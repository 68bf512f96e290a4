/** The identity a guest types in for a purchase without login. */
export interface GuestCustomer {
  /** "yyyy-MM-dd". */
  birthDate: string;
  email: string;
  hasHalfFare: boolean;
  firstName: string;
  lastName: string;
  /** The `value` of the chosen title. */
  title: string;
}
