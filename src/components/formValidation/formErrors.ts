// The account forms check their fields on the device before any request. A form hands the
// engine its values and a table of rules; the outcome says which fields fail and why.

export type FormValues = Record<string, string | undefined>;

export interface FormRule {
  validate: (value: string, values: FormValues) => boolean;
  message: string;
}

// Field name to its rules, in order. The order of the fields decides which message a submit
// shows when several fail.
export type FormRules = Record<string, readonly FormRule[]>;

interface FieldError {
  hasError: boolean;
  message: string;
}

export interface FormOutcome {
  errors: Record<string, FieldError>;
  isAnyFieldEmpty: boolean;
  hasErrors: boolean;
}

function emptyOutcome(rules: FormRules): FormOutcome {
  return {
    errors: Object.fromEntries(
      Object.keys(rules).map((field) => [field, { hasError: false, message: '' }]),
    ),
    isAnyFieldEmpty: false,
    hasErrors: false,
  };
}

// An empty field is not checked further; of several failing rules, the last one's message is
// the field's.
export function evaluateForm(values: FormValues, rules: FormRules): FormOutcome {
  const outcome = emptyOutcome(rules);
  for (const [field, fieldRules] of Object.entries(rules)) {
    const value = values[field];
    if (value === undefined || value === '') {
      outcome.isAnyFieldEmpty = true;
      continue;
    }
    for (const rule of fieldRules) {
      if (!rule.validate(value, values)) {
        outcome.hasErrors = true;
        outcome.errors[field] = { hasError: true, message: rule.message };
      }
    }
  }
  return outcome;
}

const EMPTY_FIELDS_MESSAGE = 'Llená todos los campos primero.';

// The message a submit shows, or undefined when the form may go ahead. An empty field always
// wins over an invalid one.
export function submitMessage(outcome: FormOutcome): string | undefined {
  if (outcome.isAnyFieldEmpty) return EMPTY_FIELDS_MESSAGE;
  if (!outcome.hasErrors) return undefined;
  return Object.values(outcome.errors).find((error) => error.hasError)?.message;
}
