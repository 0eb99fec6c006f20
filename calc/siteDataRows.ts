// The top of both calculators: the site data, the rate class and the flow, in the order a designer fills them.
import type { SaveCheck } from './layoutRows';

/**
 * Both parameters are inferred as string literals, so the date row keeps the exact name and member
 * a calculator passed instead of widening them to string.
 */
type DateInput<Name extends string, Member extends string> = { name: Name; member: Member };

/**
 * The calculators differ here only in the name of their date and in whether Save needs a rate class
 * (`percolationCheck`).
 */
export function siteDataRows<
  const DateName extends string,
  const DateMember extends string,
  const PercolationCheck extends SaveCheck | undefined = undefined,
>(date: DateInput<DateName, DateMember>, percolationCheck?: PercolationCheck) {
  // `next` holds the name of another row, so renaming a field means changing the `next` that
  // points at it too. The chain breaks after Designer, which has `nextWithoutField` instead, and
  // starts again at the bedrooms. The last `next`, `amountOfVantrelModulesUsed`, names a field
  // outside this list, which the calculator's own rows have to supply. `as const` keeps the names,
  // members and rules as literal types. The cast on `percolationCheck` removes the `undefined`
  // that the optional parameter adds, so a caller passing a check gets a row typed with that very
  // check.
  return [
    {
      row: 'input',
      kind: 'date',
      name: date.name,
      label: 'Date',
      member: date.member,
      check: { rule: 'set', name: 'Date' },
    },
    {
      row: 'input',
      kind: 'words',
      name: 'clientName',
      label: 'Client Name',
      member: 'client_name',
      check: { rule: 'filled', name: 'Client Name' },
      next: 'siteAddress',
    },
    {
      row: 'input',
      kind: 'words',
      name: 'siteAddress',
      label: 'Site Address',
      member: 'site_address',
      check: { rule: 'filled', name: 'Site Address' },
      next: 'designer',
    },
    {
      row: 'input',
      kind: 'words',
      name: 'designer',
      label: 'Designer',
      member: 'designer',
      check: { rule: 'filled', name: 'Designer' },
      nextWithoutField: true,
    },
    { row: 'heading', text: 'Design Notes and Comments', notesField: true },
    {
      row: 'input',
      kind: 'percolation',
      name: 'percolationRateLessThanOrEqualTo',
      label: 'Percolation Rate (min/inch) less than or equal to:',
      member: 'percolation_rate_less_than_or_equal_to',
      check: percolationCheck as PercolationCheck,
    },
    { row: 'heading', text: '1.1 Site Characteristics' },
    {
      row: 'input',
      kind: 'number',
      name: 'totalNumberOfBedrooms',
      label: 'Total Number of Bedrooms',
      member: 'total_number_of_bedrooms',
      check: { rule: 'aboveZero', name: 'Number of Bedrooms' },
      next: 'dailyDesignFlow',
      count: true,
    },
    {
      row: 'input',
      kind: 'number',
      name: 'dailyDesignFlow',
      label: 'DDF (Daily Design Flow for System)',
      member: 'daily_design_flow',
      check: { rule: 'aboveZero', name: 'Daily Design Flow' },
      next: 'amountOfVantrelModulesUsed',
    },
  ] as const;
}
