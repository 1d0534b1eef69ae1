import type { RecordId } from './records';
import { describeRequest, type RequestDescription } from './RequestDescription';

// One possible answer of a question.
export interface AnswerRecord {
  id: RecordId;
  answer: string;
  // An SVG picture.
  iconUrl?: string;
}

// One question of the preferences test.
export interface PollRecord {
  id: RecordId;
  question: string;
  detail: AnswerRecord[];
}

// The list itself is the body; an empty answer has no body at all.
export type GetPollDataResponse = PollRecord[] | undefined;

interface PollAnswerPayload {
  userPollId: RecordId;
  userPollDetailId: RecordId;
}

export interface UpdatePollInput {
  id: RecordId;
  payload: PollAnswerPayload;
}

export const UserTestApi = {
  getPollData(): RequestDescription<GetPollDataResponse> {
    return describeRequest('getPollData');
  },

  updatePoll({ id, payload }: UpdatePollInput): RequestDescription {
    return describeRequest('updatePoll', { params: { id }, data: payload });
  },
};

// The questions of an answer to `getPollData`; anything but a list reads as no questions.
export function readPollData(body: GetPollDataResponse | null): PollRecord[] {
  return Array.isArray(body) ? body : [];
}
