/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** Characters a number must not hold, the blank among them. */
export const specialCharPattern = new RegExp('[$ ~`!@#%^&*()=+_{},.，。<>?/;:“”—-]');

/** The checks a number passes before it is sent: the toast of the first that fails, or null. */
export function numberProblem(number: string): string | null {
  if (number.length !== 11) return '输入手机号位数不正确';
  if (specialCharPattern.test(number)) return '不能输入特殊符号';
  return null;
}
