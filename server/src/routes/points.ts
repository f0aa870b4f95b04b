/*
 * Answers the app's calls about points and gifts: the balance, the gift catalogue, and making,
 * listing, reading and cancelling redemptions. Handlers that act for a user settle who that is
 * first, either with requireUser on the whole body or with tokenUser on the token alone; the
 * catalogue calls need no user. Store functions then do the work, and their null, undefined or
 * named results become refusals here. Gift and redemption rows go out through the two present
 * functions, which turn the stored picture into an address for the request.
 */
import type { FastifyRequest } from 'fastify';
import { requireUser, SIGN_IN_REQUIRED } from '../http/auth.ts';
import { ok, readBody, refuse } from '../http/envelope.ts';
import { readAmount, readId } from '../http/input.ts';
import { readDecimal, readGiftAddress } from '../http/order-input.ts';
import { pictureUrl } from '../http/pictures.ts';
import { tokenUser } from '../http/session-user.ts';
import type { Gift, GiftRedemption } from '../records/rewards.ts';
import { giftById, giftCatalogue, type GiftRow } from '../store/gifts.ts';
import { pointBalance } from '../store/points.ts';
import * as redemptions from '../store/redemptions.ts';
import type { RouteModule } from './types.ts';

/**
 * Shared by reading and cancelling, so an id that cannot be read and one the store does not find
 * for this user get the same answer.
 */
const NO_SUCH_REDEMPTION = 'no such redemption of yours';

function presentGift(request: FastifyRequest, gift: GiftRow): Gift {
  return { ...gift, product_img: pictureUrl(request, gift.product_img) };
}

function presentRedemption(request: FastifyRequest, row: redemptions.RedemptionRow): GiftRedemption {
  // The coordinates are dropped by name and the rest is copied, so a column added to the row
  // reaches the app unless it is taken out here too.
  const { address_lat: _lat, address_lng: _lng, ...shown } = row;
  return { ...shown, product_img: pictureUrl(request, row.product_img) };
}

export const pointRoutes: RouteModule = (api, { db, sessions }) => {
  api.post('/apiV2/Point/getPointByuserId', async (request) => {
    const userId = await requireUser(sessions, readBody(request));
    if (userId === null) return refuse(SIGN_IN_REQUIRED, {});
    return ok({ score: await pointBalance(db, userId) });
  });

  api.post('/apiV2/Productgift/getProductgift', async (request) =>
    ok((await giftCatalogue(db)).map((gift) => presentGift(request, gift))),
  );

  api.post('/apiV2/Productgift/getProductgiftById', async (request) => {
    const giftId = readId(readBody(request).product_gift_id);
    // An unreadable id skips the query and ends in the same refusal as an unknown gift.
    const gift = giftId === null ? undefined : await giftById(db, giftId);
    if (gift === undefined) return refuse('no such gift');
    return ok([presentGift(request, gift)]);
  });

  api.post('/apiV2/Point/addGift', async (request) => {
    const body = readBody(request);
    const userId = await requireUser(sessions, body);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    const giftId = readId(body.product_gift_id);
    const gift = giftId === null ? undefined : await giftById(db, giftId);
    if (gift === undefined) return refuse('no such gift');
    const amount = readAmount(body.amount);
    if (amount === null) return refuse('amount must be a whole number of at least 1');
    // The app's total is only compared and never passed on: a gift of 150 points with amount 2
    // needs total_price 300, and any other value is refused.
    if (readDecimal(body.total_price) !== gift.price * amount) {
      return refuse(`total_price must be ${gift.price * amount}, the gift's points times the amount`);
    }
    const address = readGiftAddress(body);
    if ('error' in address) return refuse(address.error);
    // The balance is not looked at before this call; null is how redeemGift reports too few
    // points.
    const redemptionId = await redemptions.redeemGift(db, userId, gift, amount, address);
    if (redemptionId === null) return refuse('not enough points');
    return ok(redemptionId);
  });

  api.post('/apiV2/Point/getOldgift', async (request) => {
    const userId = await requireUser(sessions, readBody(request));
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    return ok((await redemptions.redemptionsOf(db, userId)).map((row) => presentRedemption(request, row)));
  });

  // These two carry only the token: it names the user, who must own the redemption.
  api.post('/apiV2/Point/getOrderGiftbyid', async (request) => {
    const body = readBody(request);
    const userId = await tokenUser(sessions, body['x-access-token']);
    if (userId === null) return refuse(SIGN_IN_REQUIRED, {});
    const id = readId(body.users_gift_id);
    const row = id === null ? undefined : await redemptions.redemptionOf(db, userId, id);
    if (row === undefined) return refuse(NO_SUCH_REDEMPTION, {});
    return ok(presentRedemption(request, row));
  });

  api.post('/apiV2/Point/cencalGiftbyid', async (request) => {
    const body = readBody(request);
    const userId = await tokenUser(sessions, body['x-access-token']);
    if (userId === null) return refuse(SIGN_IN_REQUIRED);
    const id = readId(body.users_gift_id);
    // An unreadable id joins the store's own 'not-found', which leaves 'not-cancellable' for a
    // redemption that exists but is past cancelling.
    const result = id === null ? 'not-found' : await redemptions.cancelRedemption(db, userId, id);
    if (result === 'not-found') return refuse(NO_SUCH_REDEMPTION);
    if (result === 'not-cancellable') return refuse('the redemption can no longer be cancelled');
    return ok([]);
  });
};
