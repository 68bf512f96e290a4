import { Customer } from '../models/customer';

/** Injection key of the tenant's customer provider. */
export abstract class CustomerProviderService {
  /** The logged-in customer; rejects with an authentication error when there is none. */
  abstract getCustomer(): Promise<Customer>;
  /** Opens the account management page; resolves once it is open. */
  abstract updateCustomer(): Promise<void>;
}
