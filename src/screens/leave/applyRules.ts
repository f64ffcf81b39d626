// The checks of the apply-leave form, as pure functions of what the form holds.
import { ALERTS } from '@/constants';
import { TEXT_LIMITS, tooLongText } from '@/constants/textLimits';
import { isOne } from './leaveRules';

export const START_PLACEHOLDER = 'Start Date';
export const END_PLACEHOLDER = 'End Date';
export const SESSION_PLACEHOLDER = 'Session';
/** The end date an optional leave is counted with: it has none of its own. */
export const OPTIONAL_COUNT_END = '1970-01-01';

export const APPLY_TEXTS = {
  NO_START: 'Please select Start date.',
  NO_END: 'Please select End date.',
  NO_SESSION: 'Please select Session.',
  NO_REASON: 'Please enter the reason.',
  NORMAL_DAY: 'You cannot apply leave in normal days.',
  NO_BALANCE: "You don't have enough balance to apply the leaves",
  NO_DAY: 'Please enter the start date.',
  COUNT_FAILED: 'Something went wrong.',
} as const;

export type ApplyMode = 'optional' | 'half' | 'full';

export const applyMode = (isOptional: unknown, halfDay: boolean): ApplyMode =>
  isOne(isOptional) ? 'optional' : halfDay ? 'half' : 'full';

export interface FormValues {
  startDate: string;
  endDate: string;
  project: string;
  title: string;
}

/** The checks that need no day count, in their order: the first failing message, or nothing. */
export function formProblem(mode: ApplyMode, v: FormValues): string | undefined {
  if (v.startDate === START_PLACEHOLDER) return APPLY_TEXTS.NO_START;
  if (mode === 'full' && v.endDate === END_PLACEHOLDER) return APPLY_TEXTS.NO_END;
  if (mode === 'half' && v.project === SESSION_PLACEHOLDER) return APPLY_TEXTS.NO_SESSION;
  // Only the empty text fails: a reason of blanks passes.
  if (v.title === '') return APPLY_TEXTS.NO_REASON;
  if (v.title.length > TEXT_LIMITS.leave.reason) return tooLongText('reason', TEXT_LIMITS.leave.reason);
  return undefined;
}

/** The count and balance check that ends the checks of a mode. */
export function balanceProblem(mode: ApplyMode, total: string, pending: unknown, isLwp: unknown): string | undefined {
  if (mode === 'optional') return Number(total) > 0 ? undefined : APPLY_TEXTS.NORMAL_DAY;
  if (isOne(isLwp)) return undefined;
  const needed = mode === 'half' ? 0.5 : Number(total);
  return needed > Number(pending) ? APPLY_TEXTS.NO_BALANCE : undefined;
}

/** What confirming a day as the start date does. */
export type StartOutcome =
  { kind: 'alert'; message: string } | { kind: 'set'; count: 'none' | 'range' | 'optional'; clearEnd: boolean };

export function confirmStart(selected: string, endDate: string, mode: ApplyMode): StartOutcome {
  if (selected === '') return { kind: 'alert', message: APPLY_TEXTS.NO_DAY };
  if (endDate === END_PLACEHOLDER)
    return { kind: 'set', count: mode === 'optional' ? 'optional' : 'none', clearEnd: false };
  if (selected <= endDate) return { kind: 'set', count: 'range', clearEnd: false };
  if (mode === 'half') return { kind: 'set', count: 'none', clearEnd: true };
  return { kind: 'alert', message: ALERTS.START_END_DATE };
}

/** Confirming a day as the end date: accepted when it is not before the start. */
export const endProblem = (selected: string, startDate: string): string | undefined =>
  selected !== '' && selected >= startDate ? undefined : ALERTS.START_END_DATE;

/** The session codes the server reads. */
export const sessionCode = (session: string): string => (session === 'Second Half' ? '2' : '1');

/**
 * What an application of the mode sends as end date, half-day flag, session and total: an
 * optional day and a half day go without an end date, whatever the form still holds.
 */
export function applyParts(mode: ApplyMode, v: FormValues, total: string): [string, string, string, string] {
  if (mode === 'optional') return ['', '0', '0', '1'];
  if (mode === 'half') return ['', '1', sessionCode(v.project), '0.5'];
  return [v.endDate, '0', '0', total];
}
