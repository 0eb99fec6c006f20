import { leadingInteger, sameInteger } from './numbers';

/**
 * True when the modules placed (per row times rows) are not the modules used, compared as the leading
 * integers of both; a count without digits (empty, NaN) never matches.
 */
export function isRowMismatch(modulesPlaced: number, amountOfVantrelModulesUsed: string): boolean {
  const placed = leadingInteger(modulesPlaced, { hexadecimal: true });
  const used = leadingInteger(amountOfVantrelModulesUsed, { hexadecimal: true });
  return !sameInteger(placed, used);
}
