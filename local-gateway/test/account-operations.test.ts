/*
 * Runs the app's own account documents through the gateway's executor and checks what customers
 * get back. Each test starts from new accounts and sends its operations through a helper bound to
 * one customer, so an update and the read after it meet the same stored state. The last test
 * leaves the helper aside and sends the same documents for callers who are not logged in.
 */
import { GraphQLInputType, typeFromAST } from 'graphql';
import { describe, expect, it } from 'vitest';
import { Accounts } from '../src/accounts/accounts';
import { GatewayControl } from '../src/gateway-control';
import { runOperation, schema } from '../src/graphql/executor';
import { appOperations, requiredValue } from './app-documents';

const LEA = 'c-1001-lea-dubois';
const MARC = 'c-1002-marc-rochat';
const ANNE = 'c-1003-anne-perret';

/**
 * Only documents in the folder named account are taken. The map is keyed by operation name, so an
 * operation without a name would break the setup here.
 */
const accountOperations = appOperations().filter((op) => op.folder === 'account');
const documents = new Map(accountOperations.map((op) => [op.operation.name!.value, op.text]));

/** Sends one of the app's account documents as the given customer, on shared accounts. */
function as(accounts: Accounts, customerId: string) {
  return async (name: string, variables: Record<string, unknown> = {}) => {
    // The account is looked up again on every call, while the accounts object is shared by all
    // calls of one test. That shared object is what carries a change from one operation to the
    // next.
    const account = accounts.store.find(customerId)!;
    const outcome = await runOperation(documents.get(name)!, variables, name, {
      control: new GatewayControl(),
      caller: { kind: 'customer', account },
    });
    // Only an outcome of kind result holds data and errors. Any other kind throws with the
    // operation's name, so a test fails here and not on a missing field later.
    if (outcome.kind !== 'result') {
      throw new Error(`${name} was rejected`);
    }
    return outcome.result;
  };
}

/**
 * A valid traveller that the tests copy by spreading and then change, so one test's values do not
 * reach another.
 */
const traveller = {
  firstName: 'Zoé',
  lastName: 'Dubois',
  birthDate: '2019-06-01',
  hasHalfFare: false,
  type: 'dog',
  title: null,
};

describe('account operations', () => {
  it('takes the device choices at login, leaving an unset 3-D Secure choice as it was', async () => {
    const accounts = new Accounts();
    const lea = as(accounts, LEA);
    // Null and false differ here: null keeps the stored choice, which reads as true afterwards,
    // while the false sent in the second login replaces it.
    expect((await lea('OnAuthentication', { currency: 'EUR', skip3DSecure: null })).data).toEqual({
      onAuthentication: true,
    });
    expect((await lea('GetCurrency')).data).toEqual({ preferences: { currency: 'EUR' } });
    expect((await lea('GetNo3DSecureUnder')).data).toEqual({
      preferences: { useNo3DSecureUnder: true },
    });
    await lea('OnAuthentication', { currency: 'EUR', skip3DSecure: false });
    expect((await lea('GetNo3DSecureUnder')).data).toEqual({
      preferences: { useNo3DSecureUnder: false },
    });
  });

  it('refuses the blocked demo customer at login and changes nothing on her account', async () => {
    const accounts = new Accounts();
    const anne = as(accounts, ANNE);
    // The refusal is an ordinary answer of false, not an error. The EUR sent along must not be
    // stored, which the null currency read next proves.
    expect((await anne('OnAuthentication', { currency: 'EUR', skip3DSecure: true })).data).toEqual({
      onAuthentication: false,
    });
    expect((await anne('GetCurrency')).data).toEqual({ preferences: { currency: null } });
  });

  // Each update must send a value other than the one the account starts with, because the test
  // demands that the read differs afterwards. A new row that repeats the starting value would
  // fail.
  it.each([
    { update: 'UpdateHalfFare', variables: { hasHalfFare: false }, read: 'HasHalfFare' },
    { update: 'UpdateCurrency', variables: { currency: 'EUR' }, read: 'GetCurrency' },
    {
      update: 'UpdateNo3DSecureUnder',
      variables: { useNo3DSecureUnder: false },
      read: 'GetNo3DSecureUnder',
    },
    {
      update: 'UpdateNationalMarketingConsent',
      variables: { nationalMarketingConsent: true },
      read: 'GetMarketingConsents',
    },
  ])('$update changes what $read answers, for that customer only', async (c) => {
    const accounts = new Accounts();
    const lea = as(accounts, LEA);
    const marc = as(accounts, MARC);
    const leaBefore = (await lea(c.read)).data;
    // The second customer lives in the same accounts object, so a change written to shared state
    // instead of to one account would show up in this read.
    const marcBefore = (await marc(c.read)).data;
    const answer = await lea(c.update, c.variables);
    expect(answer.errors).toBeUndefined();
    expect((await lea(c.read)).data).not.toEqual(leaBefore);
    expect((await marc(c.read)).data).toEqual(marcBefore);
  });

  it('answers the new half-fare status and the consent records as the schema gives them', async () => {
    const lea = as(new Accounts(), LEA);
    expect((await lea('UpdateHalfFare', { hasHalfFare: false })).data).toEqual({
      customer: { updateHalfFare: false },
    });
    expect((await lea('HasHalfFare')).data).toEqual({ customer: { hasHalfFare: false } });
    // A consent without an answer stays null and is not turned into false.
    expect((await lea('GetMarketingConsents')).data).toEqual({
      preferences: { marketingConsents: { national: null, company: true } },
    });
  });

  it('creates, updates and removes frequent travellers', async () => {
    const lea = as(new Accounts(), LEA);
    const list = async () =>
      ((await lea('GetFrequentTravelers')).data as { customer: { frequentTravelers: [] } }).customer
        .frequentTravelers as { id: string; firstName: string; type: string }[];
    const before = await list();

    expect((await lea('CreateFrequentTraveler', { frequentTraveler: traveller })).data).toEqual({
      customer: { createFrequentTraveler: { success: true } },
    });
    // The create operation answers only with success, so the new traveller is found as the one
    // whose id was not in the list before.
    const created = (await list()).find((t) => !before.some((b) => b.id === t.id))!;
    expect(created).toMatchObject({ firstName: 'Zoé', type: 'dog', birthDate: '2019-06-01' });

    const { type: _type, ...rest } = traveller;
    // The id picks the traveller to change. First name and type both get new values, so the read
    // below can tell the update from the created record.
    const update = { ...rest, id: created.id, firstName: 'Zoë', type: 'person' };
    expect((await lea('UpdateFrequentTraveler', { frequentTraveler: update })).data).toEqual({
      customer: { updateFrequentTraveler: { success: true } },
    });
    expect((await list()).find((t) => t.id === created.id)).toMatchObject({
      firstName: 'Zoë',
      type: 'person',
    });

    const remove = { frequentTravelerId: created.id };
    expect((await lea('RemoveFrequentTraveler', remove)).data).toEqual({
      customer: { removeFrequentTraveler: { success: true } },
    });
    // Removing the same id a second time is answered with success false and not with an error.
    expect((await lea('RemoveFrequentTraveler', remove)).data).toEqual({
      customer: { removeFrequentTraveler: { success: false } },
    });
    // The comparison covers order as well as content, so the travellers that were there before
    // must come back untouched and in the same sequence.
    expect(await list()).toEqual(before);
  });

  it('answers an update of an unknown traveller with no success', async () => {
    const lea = as(new Accounts(), LEA);
    const update = { ...traveller, id: 'ft-nobody', type: 'person' };
    expect((await lea('UpdateFrequentTraveler', { frequentTraveler: update })).data).toEqual({
      customer: { updateFrequentTraveler: { success: false } },
    });
  });

  // Each row spoils one field of a traveller that is otherwise accepted: a date written day first,
  // a title outside the known ones, and a last name of 101 characters.
  it.each([
    { field: 'birthDate', value: '14.09.2015' },
    { field: 'title', value: 'DR' },
    { field: 'lastName', value: 'x'.repeat(101) },
  ])('refuses a traveller whose $field is $value as bad input', async ({ field, value }) => {
    const lea = as(new Accounts(), LEA);
    const answer = await lea('CreateFrequentTraveler', {
      frequentTraveler: { ...traveller, [field]: value },
    });
    expect(answer.errors?.[0].extensions).toMatchObject({ statusCode: 400 });
  });

  it.each([
    { language: 'fr', labels: ['Madame', 'Monsieur'] },
    { language: 'en', labels: ['Mrs', 'Mr'] },
  ])('gives the traveller titles in $language', async ({ language, labels }) => {
    const answer = await as(new Accounts(), LEA)('GetFrequentTravelerTitles', { language });
    const titles = (answer.data as { references: { frequentTravelerTitles: [] } }).references
      .frequentTravelerTitles as { label: string; value: string }[];
    expect(titles.map((t) => t.label)).toEqual(labels);
    // Only the labels follow the language. The values stay the same in both, and they are what a
    // traveller's title is sent as.
    expect(titles.map((t) => t.value)).toEqual(['FRAU', 'HERR']);
  });

  // Covers three callers without a customer: none at all, an anonymous one and a refused one.
  // Looping over the folder's documents means that a new account operation is held to the same
  // rule without a change here.
  it('gives the titles to anyone, and every account operation only to a logged-in customer', async () => {
    for (const caller of [
      undefined,
      { kind: 'anonymous' as const },
      { kind: 'refused' as const },
    ]) {
      for (const { operation, text } of accountOperations) {
        const name = operation.name!.value;
        // Variables are filled from the types the document declares, so that a request is turned
        // down for its caller and not for a missing value.
        const values = Object.fromEntries(
          (operation.variableDefinitions ?? []).map((v) => [
            v.variable.name.value,
            requiredValue(typeFromAST(schema, v.type) as GraphQLInputType),
          ]),
        );
        // The titles are the one operation expected to succeed here, so the language needs a real
        // value instead of a generated one.
        if (name === 'GetFrequentTravelerTitles') {
          values['language'] = 'fr';
        }
        const outcome = await runOperation(text, values, name, {
          control: new GatewayControl(),
          caller,
        });
        expect(outcome.kind).toBe('result');
        // The expectation above already throws for other kinds; this branch lets TypeScript narrow
        // the type for the lines below.
        if (outcome.kind !== 'result') {
          continue;
        }
        if (name === 'GetFrequentTravelerTitles') {
          expect(outcome.result.errors).toBeUndefined();
        } else {
          // The name is passed as the failure message, since one test covers many operations and
          // the status alone would not tell which one failed.
          expect(outcome.result.errors?.[0].extensions, name).toMatchObject({ statusCode: 401 });
        }
      }
    }
  });
});
