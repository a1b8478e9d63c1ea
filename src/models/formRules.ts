/** Rules the forms share: the required rule, and the three mobile-number checks the forms use. */

export type RuleTrigger = 'onChange' | 'onBlur';

/** A required rule as the form controls take it. */
export interface RequiredRule {
  required: true;
  message: string;
  trigger: RuleTrigger[];
}

/** One required rule with its message, tested on change and on blur unless told otherwise (and on submit). */
export const requiredRule = (
  message: string,
  trigger: readonly RuleTrigger[] = ['onChange', 'onBlur'],
): RequiredRule => ({
  required: true,
  message,
  trigger: [...trigger],
});

/** A field's rules when it only has to be filled. */
export const required = (message: string, trigger?: readonly RuleTrigger[]): RequiredRule[] => [
  requiredRule(message, trigger),
];

/** Eleven digits, the first 1 (the second any digit). */
export const MOBILE_ANY_SECOND = /^1[0-9]{10}$/;

/** Eleven digits, the first 1 and the second 2 to 9. */
export const MOBILE_SECOND_2_TO_9 = /^1[2-9][0-9]{9}$/;

/** Eleven digits that begin with one of the issued three-digit mobile prefixes. */
export const MOBILE_ISSUED_PREFIX = /^1(3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/;
