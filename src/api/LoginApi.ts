import { AuthTypesEnum } from '@/constants';

import type { GetCouponsResponse } from './CouponsApi';
import type { UserRecord } from './memberData';
import { bearer, describeRequest, type RequestDescription } from './RequestDescription';

// The answer of every log-in.
export interface LoginResult {
  token: string;
  user: UserRecord;
}

export interface SignupInput {
  fullname: string;
  email: string;
  password: string;
}

export interface LoginInput {
  email: string;
  password: string;
}

export interface FacebookLoginInput {
  access_token: string;
}

export interface AppleLoginInput {
  identityToken: string;
  // Apple gives the name only on the first sign-in.
  fullName?: string | null;
}

export interface ChangePasswordInput {
  password: string;
  // The token of the mailed link.
  token: string;
}

export const LoginApi = {
  // The body is built field by field, so a form's repeated password never leaves the device.
  signup({ fullname, email, password }: SignupInput): RequestDescription {
    return describeRequest('signup', {
      data: { type: AuthTypesEnum.User, fullname, email, password },
    });
  },

  login({ email, password }: LoginInput): RequestDescription<LoginResult> {
    return describeRequest('login', { data: { email, password } });
  },

  facebookLogin({ access_token }: FacebookLoginInput): RequestDescription<LoginResult> {
    return describeRequest('facebookLogin', { data: { access_token } });
  },

  appleLogin({ identityToken, fullName }: AppleLoginInput): RequestDescription<LoginResult> {
    return describeRequest('appleLogin', {
      data: fullName ? { identityToken, fullName } : { identityToken },
    });
  },

  resendVerificationMail(email: string): RequestDescription {
    return describeRequest('resendVerificationMail', { data: { email } });
  },

  // The link's token is this request's bearer, in place of a member's.
  verifyAccount(token: string): RequestDescription {
    return describeRequest('verifyAccount', { headers: bearer(token) });
  },

  requestPasswordChange(email: string): RequestDescription {
    return describeRequest('requestPasswordChange', { data: { email } });
  },

  changePassword({ password, token }: ChangePasswordInput): RequestDescription {
    return describeRequest('changePassword', { data: { password }, headers: bearer(token) });
  },

  // The promotions open to visitors.
  getCoupons(): RequestDescription<GetCouponsResponse> {
    return describeRequest('getOpenCoupons');
  },
};
