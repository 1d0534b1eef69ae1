/*
 * Serves the app's API: each route in the shared table is registered under /api with the handler
 * of the same name. A handler is a small function wrapped by open, forMember or forSelf, which
 * settle who may call it, await its result and send that as the reply. forSelf builds on
 * forMember, which resolves the bearer token to a member through authenticate. The work itself is
 * left to the domain modules, which share one context, and a refusal leaves as a thrown error.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_ROUTES, type ApiRouteName } from '../../src/api/paths';
import type { ServerContext } from '../context';
import * as accounts from '../domain/accounts';
import * as catalog from '../domain/catalog';
import * as members from '../domain/members';
import type { UserRow } from '../domain/records';
import { endSession, sessionMember } from '../domain/sessions';
import { userRecord } from '../domain/users';
import { bearerToken } from '../http/auth';
import { forbidden, unauthorized } from '../http/errors';

type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
/**
 * Values may be undefined because the names present depend on the route's path; the cast to this
 * type checks nothing at run time.
 */
type Params = Record<string, string | undefined>;

interface Authenticated {
  member: UserRow;
  token: string;
  params: Params;
}

// Every operation of the app's route table has exactly one handler here; the type makes a
// missing one a compile error.
function operations(ctx: ServerContext): Record<ApiRouteName, Handler> {
  // Looks up no session. run may give a plain value or a promise, and a null or undefined result
  // is sent as an empty object.
  const open =
    (run: (request: FastifyRequest) => unknown, status = 200): Handler =>
    async (request, reply) => {
      const result = await run(request);
      return reply.code(status).send(result ?? {});
    };

  const authenticate = (request: FastifyRequest): Authenticated => {
    const token = bearerToken(request);
    const member = token === undefined ? undefined : sessionMember(ctx, token);
    // An empty token is refused here as well, so no token, an empty one and one without a session
    // all fail alike.
    if (!token || !member) throw unauthorized();
    return { member, token, params: request.params as Params };
  };

  const forMember =
    (run: (auth: Authenticated, request: FastifyRequest) => unknown, status = 200): Handler =>
    async (request, reply) => {
      // authenticate is evaluated first and throws on failure, so run never starts without a
      // member.
      const result = await run(authenticate(request), request);
      return reply.code(status).send(result ?? {});
    };

  // Member data under /users/{id}: only the member the token belongs to may reach it. The id
  // is compared as the text of the path, so "007" is not member 7.
  const forSelf = (
    run: (auth: Authenticated, request: FastifyRequest) => unknown,
    status = 200,
  ): Handler =>
    forMember((auth, request) => {
      // The member's id may be named id or userId in the path. With neither, undefined equals no
      // member's text and the request is refused.
      const id = auth.params.id ?? auth.params.userId;
      if (id !== String(auth.member.id)) throw forbidden("This is another member's data");
      return run(auth, request);
    }, status);

  // The wrapper chosen is the access rule. verifyAccount and changePassword use open although they
  // read a bearer token: they hand it, possibly undefined, to the accounts module instead of
  // resolving a session here.
  return {
    signup: open((request) => accounts.signUp(ctx, request.body, request.ip), 201),
    login: open((request) => accounts.logIn(ctx, request.body, request.ip)),
    facebookLogin: open((request) => accounts.facebookLogIn(ctx, request.body)),
    appleLogin: open((request) => accounts.appleLogIn(ctx, request.body)),
    tokenLogin: forMember(({ member }) => ({ user: userRecord(ctx, member.id) })),
    // Revoking a token that has already ended is no failure: the device forgets it either way.
    logOut: open((request) => {
      const token = bearerToken(request);
      if (!token) throw unauthorized();
      // The block body returns nothing, so the reply is an empty object whatever endSession gives
      // back.
      endSession(ctx, token);
    }),
    checkPassword: forMember(({ member, token }, request) =>
      accounts.checkPassword(ctx, member, token, request.body, request.ip),
    ),
    resendVerificationMail: open((request) =>
      accounts.resendVerificationMail(ctx, request.body, request.ip),
    ),
    verifyAccount: open((request) => accounts.verifyAccount(ctx, bearerToken(request))),
    requestPasswordChange: open((request) =>
      accounts.requestPasswordChange(ctx, request.body, request.ip),
    ),
    changePassword: open((request) =>
      accounts.changePasswordFromLink(ctx, bearerToken(request), request.body),
    ),
    deleteAccount: forMember(({ member }) => accounts.deleteAccount(ctx, member)),
    completeOnboarding: forMember(({ member }) => ({
      user: accounts.completeOnboarding(ctx, member),
    })),
    getOpenCoupons: open(() => ({ coupons: catalog.promotions(ctx, { openOnly: true }) })),
    getCoupons: forMember(() => ({ coupons: catalog.promotions(ctx, { openOnly: false }) })),
    updateUser: forSelf(async ({ member, token }, request) => ({
      user: await members.updateUser(ctx, member, token, request.body),
    })),
    updateSettings: forSelf(({ member }, request) => ({
      user: members.updateSettings(ctx, member, request.body),
    })),
    obtainCoupon: forSelf(
      ({ member }, request) => ({ coupon: members.obtainCoupon(ctx, member, request.body) }),
      201,
    ),
    updatePoll: forSelf(({ member }, request) => members.savePollResult(ctx, member, request.body)),
    getPollData: forMember(() => catalog.polls(ctx)),
    getStores: open(() => ({ stores: catalog.stores(ctx) })),
    getUser: forSelf(({ member }) => ({ user: userRecord(ctx, member.id) })),
    getMyCoupons: forSelf(({ member }) => ({ coupons: members.memberCoupons(ctx, member) })),
    getMyPrizes: forSelf(({ member }) => ({ userPrizes: members.memberPrizes(ctx, member) })),
    getMyCurrentPrizeLevel: forSelf(({ member }) => {
      const prize = members.currentPrizeLevel(ctx, member);
      // Without a prize the reply has no prize key at all, rather than a null one.
      return prize ? { prize } : {};
    }),
    deleteMyCoupon: forSelf(({ member, params }) =>
      members.deleteCoupon(ctx, member, params.couponUserId ?? ''),
    ),
    getDrawerItems: open(() => ({ drawerItems: catalog.drawerItems(ctx) })),
    getVersion: open(() => catalog.version(ctx)),
  };
}

export function registerApiRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const handlers = operations(ctx);
  for (const name of Object.keys(API_ROUTES) as ApiRouteName[]) {
    const { method, path } = API_ROUTES[name];
    // The table's paths leave out the prefix: a path of /version is served at /api/version.
    app.route({ method, url: `/api${path}`, handler: handlers[name] });
  }
}
