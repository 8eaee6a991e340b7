// The resend ladder of the sign-up verification: which channel a new code goes to, and what the
// screen shows when it opens at a stored rung. The rung lives in device storage
// (`countOfResendOTP`), so it survives restarts.

import { textOf } from '@/common/text';

export type CodeChannel = 'phone' | 'email';

export interface OpeningView {
  /** The channel named in the heading. */
  heading: CodeChannel | undefined;
  /** The `type` sent with a typed code; undefined keeps it empty. */
  codeType: CodeChannel | undefined;
  supportShown: boolean;
}

/** What the screen shows at mount for the stored rung. */
export function openingView(counter: number | undefined): OpeningView {
  if (counter === undefined || counter === 1 || counter === 2) {
    return { heading: 'phone', codeType: 'phone', supportShown: false };
  }
  if (counter === 3) return { heading: 'email', codeType: 'email', supportShown: false };
  if (counter === 4) return { heading: 'email', codeType: undefined, supportShown: true };
  return { heading: undefined, codeType: undefined, supportShown: false };
}

export type ResendStep = { kind: 'send'; channel: CodeChannel } | { kind: 'support' } | { kind: 'none' };

/** What "Resend code" does at the current rung. */
export function resendStep(counter: number | undefined): ResendStep {
  if (counter === undefined || counter === 1) return { kind: 'send', channel: 'phone' };
  if (counter === 2 || counter === 3) return { kind: 'send', channel: 'email' };
  if (counter === 4) return { kind: 'support' };
  return { kind: 'none' };
}

/** The rung after an accepted resend; nothing stored counts as 0. */
export function nextCounter(counter: number | undefined): number {
  return (counter ?? 0) + 1;
}

/** The end of the heading: "mobile phone <number>" or "email <address>"; a missing value gives nothing after the blank. */
export function channelText(channel: CodeChannel | undefined, user: { phone_number?: unknown; email?: unknown } | null | undefined): string {
  if (channel === 'phone') return `mobile phone ${textOf(user?.phone_number)}`;
  if (channel === 'email') return `email ${textOf(user?.email)}`;
  return '';
}
