/*
 * Serves the signed-in customer's address book: list, add, change and delete. Each handler settles
 * who is asking before it reads any other field, then passes that user id to the store along with
 * the request's values. Problems come back as refusals in the usual envelope, not as thrown
 * errors.
 */
import { requireUser, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { ok, readBody, refuse } from '../http/envelope.ts';
import { readId } from '../http/input.ts';
import { readAddressFields, readFlag } from '../http/order-input.ts';
import { tokenUser } from '../http/session-user.ts';
import * as addresses from '../store/addresses.ts';
import type { RouteModule } from './types.ts';

const NO_SUCH_ADDRESS = 'no such address in your address book';

export const addressRoutes: RouteModule = (api, { db, sessions }) => {
  api.post('/apiV2/Address/getAddressByUserId', async (request) => {
    const userId = await requireUser(sessions, readBody(request));
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    return ok(await addresses.addressesOf(db, userId));
  });

  api.post('/apiV2/Address/addAddressByUserId', async (request) => {
    const body = readBody(request);
    const userId = await requireUser(sessions, body);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    const fields = readAddressFields(body);
    // readAddressFields returns either the fields or an object with an error text; this test tells
    // them apart and narrows the type for the call below.
    if ('error' in fields) return refuse(fields.error);
    return ok(await addresses.addAddress(db, userId, fields, readFlag(body.default_address)));
  });

  api.post('/apiV2/Address/updateAddress', async (request) => {
    const body = readBody(request);
    const userId = await requireUser(sessions, body);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    const addressId = readId(body.address_id);
    if (addressId === null) return refuse('address_id must be an id');
    const fields = readAddressFields(body);
    if ('error' in fields) return refuse(fields.error);
    // The store gets the user id beside the address id, and a false result is answered as not
    // being in this user's book. That way the answer does not tell whether the id exists for
    // somebody else.
    if (!(await addresses.updateAddress(db, userId, addressId, fields, readFlag(body.default_address)))) {
      return refuse(NO_SUCH_ADDRESS);
    }
    return ok([]);
  });

  // The app sends no users_id here: the token alone names the user.
  api.post('/apiV2/Address/deleteAddress', async (request) => {
    const body = readBody(request);
    const userId = await tokenUser(sessions, body['x-access-token']);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    const addressId = readId(body.address_id);
    if (addressId === null) return refuse('address_id must be an id');
    const result = await addresses.deleteAddress(db, userId, addressId);
    // The store reports the outcome as a word: 'default' and 'not-found' each have their own
    // refusal, and any other result counts as deleted.
    if (result === 'default') return refuse('the default address cannot be deleted', 0);
    if (result === 'not-found') return refuse(NO_SUCH_ADDRESS);
    return ok([]);
  });
};
