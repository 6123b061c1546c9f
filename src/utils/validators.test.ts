/*
 * Runs each validator over a table of accepted and rejected values, numbers among them, since a
 * value must be text to pass.
 */
import { isValidIdCard, isValidMoney, isValidPhone } from '@/utils/validators';

describe('validators', () => {
  // The second digit runs from 3 to 9, and the leading space fails because nothing is trimmed
  // first.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['138123456789', false],
    ['1381234567', false],
    [' 13812345678', false],
    [13812345678, false],
    [null, false],
  ])('isValidPhone(%p) = %p', (value, ok) => {
    expect(isValidPhone(value)).toBe(ok);
  });

  // The last place takes a digit or either case of X, never Y.
  it.each([
    ['110101199003071234', true],
    ['11010119900307123x', true],
    ['11010119900307123X', true],
    ['11010119900307123Y', false],
    ['110101900307123', false],
    ['1101011990030712345', false],
    [110101199003071234, false],
  ])('isValidIdCard(%p) = %p', (value, ok) => {
    expect(isValidIdCard(value)).toBe(ok);
  });

  // '12.' passes with zero decimals after its point.
  it.each([
    ['', true],
    ['0', true],
    ['0.', true],
    ['12.', true],
    ['12.3', true],
    ['12.34', true],
    ['100', true],
    ['01', false],
    ['.5', false],
    ['1.234', false],
    ['-1', false],
    ['1 2', false],
    [12, false],
    [undefined, false],
  ])('isValidMoney(%p) = %p', (value, ok) => {
    expect(isValidMoney(value)).toBe(ok);
  });
});
