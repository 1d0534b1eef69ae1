import { Toast } from '../toast';

import { submitMessage, type FormOutcome } from './formErrors';

// The submit check of a form: answers true when the form may be sent; otherwise shows the one
// toast that says what is wrong and answers false.
export function withToasts(outcome: FormOutcome): () => boolean {
  return () => {
    const message = submitMessage(outcome);
    if (message === undefined) return true;
    Toast.show({ text: message });
    return false;
  };
}
