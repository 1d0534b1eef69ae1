import type { UserRecord } from './memberData';
import { describeRequest, type RequestDescription } from './RequestDescription';

export interface TokenLoginResponse {
  user: UserRecord;
}

// Sent with the stored token already set as the client's bearer header.
export function tokenLogin(): RequestDescription<TokenLoginResponse> {
  return describeRequest('tokenLogin');
}
