import { useMemo } from 'react';

import { evaluateForm, type FormOutcome, type FormRules, type FormValues } from './formErrors';

// The form's outcome, evaluated again whenever the values change. Screens pass the values as
// they will be sent (e-mail and name trimmed, passwords as typed).
export function useCheckFormErrors(values: FormValues, rules: FormRules): FormOutcome {
  return useMemo(() => evaluateForm(values, rules), [values, rules]);
}
