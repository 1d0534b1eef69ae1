import type { UserRecord, UserSettings } from './memberData';
import type { RecordId } from './records';
import { describeRequest, type RequestDescription } from './RequestDescription';

export type UserPayload = Partial<
  Pick<UserRecord, 'fullname' | 'gender' | 'birthdate' | 'appRating'> & { password: string }
>;

export interface UpdateUserInput {
  id: RecordId;
  payload: UserPayload;
}

export interface UpdateSettingsInput {
  id: RecordId;
  payload: Partial<UserSettings>;
}

export const ProfileApi = {
  // A Date in the payload (the birthdate) goes out as ISO 8601 UTC text with milliseconds.
  updateUser({ id, payload }: UpdateUserInput): RequestDescription {
    return describeRequest('updateUser', { params: { id }, data: { user: payload } });
  },

  // Succeeds only when the password is the member's current one.
  checkPassword(password: string): RequestDescription {
    return describeRequest('checkPassword', { data: { password } });
  },

  updateSettings({ id, payload }: UpdateSettingsInput): RequestDescription {
    return describeRequest('updateSettings', { params: { id }, data: { settings: payload } });
  },

  deleteAccount(): RequestDescription {
    return describeRequest('deleteAccount');
  },
};
