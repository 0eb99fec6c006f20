/*
 * Checks the percolation table and its three lookups against a second, independently typed copy of
 * the rows. The copy is compared with the exported array as a whole, then drives one lookup test
 * per row, so a change to a rate or unit count must be made in both places.
 */
import {
  applicationRate,
  designedNumberOfUnitsPerBedroom,
  findPercolationRate,
  percolationRates,
} from './percolationRates';

// key, label, rate, units per bedroom, rate as the bed calculator shows it
const table: [string, string, number, number, string][] = [
  ['1-5', '1 - 5', 2.4, 6, '2.40'],
  ['6-10', '6 - 10', 1.818, 6, '1.82'],
  ['11-15', '11 - 15', 1.579, 6, '1.58'],
  ['16-20', '16 - 20', 1.429, 7, '1.43'],
  ['21-25', '21 - 25', 1.304, 7, '1.30'],
  ['26-30', '26 - 30', 1.2, 8, '1.20'],
  ['31-35', '31 - 35', 1.132, 8, '1.13'],
  ['36-40', '36 - 40', 1.071, 8, '1.07'],
  ['41-45', '41 - 45', 1, 8, '1.00'],
  ['46-50', '46 - 50', 0.968, 9, '0.97'],
  ['51-55', '51 - 55', 0.923, 9, '0.92'],
  ['56-60', '56 - 60', 0.896, 9, '0.90'],
  ['61-65', '61 - 65', 0.725, 10, '0.72'],
  ['66-70', '66 - 70', 0.704, 10, '0.70'],
  ['71-75', '71 - 75', 0.685, 10, '0.69'],
  ['76-80', '76 - 80', 0.676, 11, '0.68'],
  ['81-85', '81 - 85', 0.667, 11, '0.67'],
  ['86-90', '86 - 90', 0.658, 11, '0.66'],
  ['91-95', '91 - 95', 0.649, 11, '0.65'],
  ['96-100', '96 - 100', 0.641, 12, '0.64'],
  ['101-105', '101 - 105', 0.633, 12, '0.63'],
  ['106-110', '106 - 110', 0.625, 12, '0.63'],
  ['111-115', '111 - 115', 0.617, 13, '0.62'],
  ['116-120', '116 - 120', 0.61, 13, '0.61'],
];

describe('percolationRates', () => {
  it('holds exactly the 24 classes, in order', () => {
    // Array equality also fixes the length and order. The shown rate in the fifth column is left
    // out here.
    expect(percolationRates).toEqual(
      table.map(([key, value, rate, units]) => ({
        key,
        value,
        applicationRate: rate,
        minUnitsPerBedroom: units,
      })),
    );
  });

  it.each(table)('%s (%s): rate %p with %p units per bedroom, shown as %s', (key, _label, rate, units, shownRate) => {
    expect(findPercolationRate(key)?.applicationRate).toBe(rate);
    // The shown rate follows toFixed on the binary value: 0.725 reads '0.72', yet 0.685 reads
    // '0.69'.
    expect(applicationRate(key)).toBe(shownRate);
    expect(designedNumberOfUnitsPerBedroom(key)).toBe(String(units));
  });

  // Near misses must not match: the label with its spaces, a key with a space before or after it,
  // an en dash instead of a hyphen, and a range past the last class.
  it.each<[string | undefined]>([[''], [undefined], ['26 - 30'], ['26-30 '], [' 26-30'], ['26–30'], ['121-125']])(
    '%j matches no class: rate 0.00, units 0',
    (key) => {
      expect(findPercolationRate(key)).toBeUndefined();
      expect(applicationRate(key)).toBe('0.00');
      expect(designedNumberOfUnitsPerBedroom(key)).toBe('0');
    },
  );
});
