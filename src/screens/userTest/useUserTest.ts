import { useCallback, useContext, useState } from 'react';

import {
  failureText,
  readPollData,
  UserTestApi,
  useApi,
  type PollRecord,
  type RecordId,
} from '@/api';
import { Toast } from '@/components';
import { useAnswerPoll, useOfflineReload, UserContext } from '@/state';

const NO_POLLS: PollRecord[] = [];

// The questions as the backend lists them and the one on screen. Every tapped answer is saved
// on its own; a saved answer moves the test past the question it answered.
export function useUserTest() {
  const { user } = useContext(UserContext);
  // A refused list leaves none: the screen then shows only its close icon. Without an answer it
  // says so, and the list is asked for again when the connection returns.
  const pollsLoad = useApi(UserTestApi.getPollData, readPollData, { baseData: NO_POLLS });
  const polls = pollsLoad.data;
  const offline = useOfflineReload(pollsLoad);
  const [index, setIndex] = useState(0);
  const { run: save } = useAnswerPoll();
  const id = user?.id;

  const answer = useCallback(
    async (answeredIndex: number, pollId: RecordId, answerId: RecordId) => {
      if (id === undefined) return;
      try {
        await save({ id, payload: { userPollId: pollId, userPollDetailId: answerId } });
      } catch (error) {
        Toast.show({ text: failureText(error, 'pollAnswer') });
        return;
      }
      // A slow save of an earlier question never takes the member back to it.
      setIndex((current) => Math.max(current, answeredIndex + 1));
    },
    [save, id],
  );

  return { polls, index, answer, offline };
}
