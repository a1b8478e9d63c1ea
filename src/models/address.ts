/** Rules of the address book and the map pickers. */

/** A mainland mobile number: 11 digits, a 1 first and 2 to 9 second. */
export const ADDRESS_PHONE = /^1[2-9]\d{9}$/;

/** The pattern is tested only on a number typed in: an empty one is the rule's concern. */
export const isWrongPhone = (phone: string): boolean => phone !== '' && !ADDRESS_PHONE.test(phone);

/** The city of a six-digit district code: its first four digits and "00". */
export const cityCodeOf = (adcode: string): string => `${adcode.slice(0, 4)}00`;
