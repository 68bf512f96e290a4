/*
 * Holds the customer accounts in a map keyed by customer id, filled with the demo customers and
 * extended when a new e-mail address logs in. Lookups hand out the stored objects themselves, so a
 * caller's change to the settings is kept until reset. Reset builds new objects, and an account
 * obtained earlier is then no longer the stored one.
 */
import { createHash } from 'node:crypto';
import { AccountSettings, demoCustomers, IdentityClaims } from './demo-customers';

export interface CustomerAccount {
  claims: IdentityClaims;
  refusedOnAuthentication: boolean;
  settings: AccountSettings;
  nextTravelerNumber: number;
}

const EMAIL = /^[^\s@<>"']{1,64}@[^\s@<>"']{1,190}\.[a-z]{2,24}$/i;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

/** The customers known to the simulated SwissPass, with their accounts, in memory until reset. */
export class AccountStore {
  private accounts = new Map<string, CustomerAccount>();

  constructor() {
    this.reset();
  }

  reset(): void {
    // Claims and settings are copied so that changes do not reach the demo definitions, which the
    // next reset reads again. With two demo travelers, the next number is 3.
    this.accounts = new Map(
      demoCustomers.map((demo) => [
        demo.claims.sub,
        {
          claims: { ...demo.claims },
          refusedOnAuthentication: demo.refusedOnAuthentication,
          settings: structuredClone(demo.account),
          nextTravelerNumber: demo.account.frequentTravelers.length + 1,
        },
      ]),
    );
  }

  demoAccounts(): CustomerAccount[] {
    // The cast holds because reset stores each demo customer and nothing removes one. Accounts
    // created by e-mail are left out.
    return demoCustomers.map((demo) => this.accounts.get(demo.claims.sub) as CustomerAccount);
  }

  find(customerId: string): CustomerAccount | null {
    return this.accounts.get(customerId) ?? null;
  }

  /** The customer who logs in with this e-mail; an address seen for the first time gets a new account. */
  findOrCreateByEmail(email: string): CustomerAccount {
    const address = email.trim().toLowerCase();
    if (!isEmailAddress(address)) {
      throw new Error('An e-mail address is expected');
    }
    // The typed address is lower-cased but the stored one is not, so a demo address must be in
    // lower case to be found.
    const known = [...this.accounts.values()].find((a) => a.claims.authenEmail === address);
    if (known) {
      return known;
    }
    // Derived from the address, so the same guest gets the same id again after a reset. For
    // "c-0a1b2c3d4e5f" the tkid below becomes "TK-0A1B-2C3D".
    const sub = `c-${createHash('sha256').update(address).digest('hex').slice(0, 12)}`;
    const account: CustomerAccount = {
      claims: {
        sub,
        givenname: address.split('@')[0],
        sn: 'Invité',
        gender: 'unknown',
        salutation: 'HERR',
        birthdate: '1990-01-01',
        tkid: `TK-${sub.slice(2, 6).toUpperCase()}-${sub.slice(6, 10).toUpperCase()}`,
        authenEmail: address,
        contactEmail: address,
        displayLanguage: 'French',
      },
      refusedOnAuthentication: false,
      settings: {
        hasHalfFare: false,
        currency: null,
        useNo3DSecureUnder: null,
        marketingConsents: { national: null, company: null },
        frequentTravelers: [],
      },
      nextTravelerNumber: 1,
    };
    this.accounts.set(sub, account);
    return account;
  }
}
