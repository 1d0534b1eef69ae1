// Every backend operation the app calls, with its method and path below the API base URL.
// The development backend in server/ mounts its routes from this same table, so the two sides
// cannot drift apart. Path parameters are written as ":name" and filled in by `fillPath`.
export const API_ROUTES = {
  signup: { method: 'POST', path: '/auth/signup' },
  login: { method: 'POST', path: '/auth/login/user' },
  facebookLogin: { method: 'POST', path: '/auth/login/facebook' },
  appleLogin: { method: 'POST', path: '/auth/login/apple' },
  tokenLogin: { method: 'POST', path: '/auth/login/token' },
  logOut: { method: 'POST', path: '/auth/logout' },
  checkPassword: { method: 'POST', path: '/auth/password-check' },
  resendVerificationMail: { method: 'POST', path: '/accounts/verification' },
  verifyAccount: { method: 'PUT', path: '/accounts/verification' },
  requestPasswordChange: { method: 'POST', path: '/accounts/password' },
  changePassword: { method: 'PUT', path: '/accounts/password' },
  deleteAccount: { method: 'DELETE', path: '/accounts/delete' },
  completeOnboarding: { method: 'PUT', path: '/accounts/onboarding' },
  getOpenCoupons: { method: 'GET', path: '/coupons/open' },
  getCoupons: { method: 'GET', path: '/coupons' },
  updateUser: { method: 'PUT', path: '/users/:id' },
  updateSettings: { method: 'PUT', path: '/users/:id/settings' },
  obtainCoupon: { method: 'POST', path: '/users/:userId/coupons' },
  updatePoll: { method: 'PUT', path: '/users/:id/poll-result' },
  getPollData: { method: 'GET', path: '/user-poll/detail' },
  getStores: { method: 'GET', path: '/stores' },
  // Member data whose paths the app chose itself; the backend serves them as listed here.
  getUser: { method: 'GET', path: '/users/:id' },
  getMyCoupons: { method: 'GET', path: '/users/:id/coupons' },
  getMyPrizes: { method: 'GET', path: '/users/:id/prizes' },
  getMyCurrentPrizeLevel: { method: 'GET', path: '/users/:id/prize-level' },
  deleteMyCoupon: { method: 'DELETE', path: '/users/:userId/coupons/:couponUserId' },
  getDrawerItems: { method: 'GET', path: '/drawer-items' },
  getVersion: { method: 'GET', path: '/version' },
} as const satisfies Record<string, { method: HttpMethod; path: string }>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type ApiRouteName = keyof typeof API_ROUTES;

// Path parameters are put in as their plain text form, without further encoding: backend
// identifiers are opaque values that the backend itself handed out.
export function fillPath(path: string, params: Record<string, string | number>): string {
  return path.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) {
      throw new Error(`Missing path parameter ${name} for ${path}`);
    }
    return String(value);
  });
}
