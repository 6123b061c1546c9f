/*
 * Pins masking case by case: nine characters keep four at each end and star one, null gives an
 * empty text.
 */
import { maskAccountNo } from './mask';

describe('maskAccountNo', () => {
  it.each([
    ['6214830123456789', '6214********6789'],
    ['330106199001011234', '3301**********1234'],
    ['123456789', '1234*6789'],
    ['12345678', '12345678'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [12345678901, '1234***8901'],
  ])('%p shows as %p', (value, shown) => {
    expect(maskAccountNo(value)).toBe(shown);
  });
});
