import { isMobileNumber, numberProblem, specialCharPattern } from '../phoneChecks';

test.each([
  ['13812345678', true],
  ['19912345678', true],
  ['12812345678', false], // second digit below 3
  ['23812345678', false],
  ['1381234567', false],
  ['138123456789', false],
  ['1381234567a', false],
  [' 13812345678', false],
  ['', false],
])('isMobileNumber(%j) is %s', (text, valid) => {
  expect(isMobileNumber(text)).toBe(valid);
});

// Every character of the pattern, the blank among them, is refused wherever it stands.
test.each([...'$ ~`!@#%^&*()=+_{},.，。<>?/;:“”—-'])('the pattern finds %j', (char) => {
  expect(specialCharPattern.test(`138${char}1234567`)).toBe(true);
});

test.each([...'[]\\|"\'·abcXYZ0189'])('the pattern lets %j through', (char) => {
  expect(specialCharPattern.test(`138${char}`)).toBe(false);
});

test.each([
  ['13812345678', null],
  ['1381234567', '输入手机号位数不正确'],
  ['138123456789', '输入手机号位数不正确'],
  ['1381234567a', null], // letters pass: the service answers them
  ['138 1234567', '不能输入特殊符号'],
  ['138-1234567', '不能输入特殊符号'],
  ['138，1234567', '不能输入特殊符号'],
])('numberProblem(%j) is %j', (number, problem) => {
  expect(numberProblem(number)).toBe(problem);
});
