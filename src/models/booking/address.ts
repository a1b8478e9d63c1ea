/** Rules of the address book and the map pickers. */
import { MOBILE_SECOND_2_TO_9 } from '../formRules';

/** The pattern is tested only on a number typed in: an empty one is the rule's concern. */
export const isWrongPhone = (phone: string): boolean => phone !== '' && !MOBILE_SECOND_2_TO_9.test(phone);

/** The city of a six-digit district code: its first four digits and "00". */
export const cityCodeOf = (adcode: string): string => `${adcode.slice(0, 4)}00`;
