import { describeRequest, type RequestDescription } from './RequestDescription';

// Revokes the bearer token the client sends, so a copy of it left anywhere stops working.
export function logOut(): RequestDescription {
  return describeRequest('logOut');
}
