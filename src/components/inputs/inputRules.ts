// Advisory field checks of the kit's text inputs. Forms run their own checks on submit.

/** A key naming the kind of check, with the field's current text as its value. */
export type InputTypeRecord = Record<string, unknown>;

export interface RuleOutcome {
  /** The message of the last failing rule, or empty. */
  message: string;
  failed: boolean;
  /** Set by the `phoneEmail` and `name` rules. */
  issue: boolean;
}

const emailPattern = /^.+@.+\.[a-z.]+$/;
const phonePattern = /^\(?([0-9]{3})\)?[-. ]?([0-9]{3})[-. ]?([0-9]{4})$/;

export const ruleMessages = {
  phoneEmail: 'Please provide a valid email address or phone number',
  email: 'Please provide a valid email address (name@example.com)',
  name: 'Name must have more than one character',
  phone: 'Please provide a valid phone number',
  passwordLength: 'Password needs at least 8 characters',
  passwordLower: 'Password needs at least (1) lower-case letter',
  passwordUpper: 'Password needs at least (1) upper-case letter',
  passwordDigit: 'Password needs at least (1) numerical digit',
} as const;

export const passwordHint =
  'Your password must be at least 8 characters long one uppercase with one lowercase and one numeric character. ';

interface Rule {
  key: string;
  fails: (text: string) => boolean;
  message: string;
  setsIssue?: boolean;
}

const fieldRules: Rule[] = [
  {
    key: 'phoneEmail',
    fails: (text) => !emailPattern.test(text) && !phonePattern.test(text),
    message: ruleMessages.phoneEmail,
    setsIssue: true,
  },
  { key: 'email', fails: (text) => !emailPattern.test(text), message: ruleMessages.email },
  { key: 'name', fails: (text) => text.length === 1, message: ruleMessages.name, setsIssue: true },
  { key: 'phone', fails: (text) => !phonePattern.test(text), message: ruleMessages.phone },
];

const passwordRules: Rule[] = [
  { key: 'password', fails: (text) => text.length < 8, message: ruleMessages.passwordLength },
  { key: 'password', fails: (text) => !/[a-z]/.test(text), message: ruleMessages.passwordLower },
  { key: 'password', fails: (text) => !/[A-Z]/.test(text), message: ruleMessages.passwordUpper },
  { key: 'password', fails: (text) => !/[0-9]/.test(text), message: ruleMessages.passwordDigit },
];

function runRules(rules: Rule[], inputType: InputTypeRecord | null | undefined): RuleOutcome {
  const outcome: RuleOutcome = { message: '', failed: false, issue: false };
  if (!inputType) return outcome;
  for (const rule of rules) {
    const text = inputType[rule.key];
    // A rule runs only on a non-empty text.
    if (typeof text !== 'string' || text === '') continue;
    if (rule.fails(text)) {
      outcome.message = rule.message;
      outcome.failed = true;
      if (rule.setsIssue) outcome.issue = true;
    }
  }
  return outcome;
}

/** The blur check of the validating input: `phoneEmail`, `email`, `name`, `phone`, in that order. */
export function checkField(inputType: InputTypeRecord | null | undefined): RuleOutcome {
  return runRules(fieldRules, inputType);
}

/** The clearable input's check: the field rules, then four rules on `password`. */
export function checkFieldAndPassword(inputType: InputTypeRecord | null | undefined): RuleOutcome {
  return runRules([...fieldRules, ...passwordRules], inputType);
}
