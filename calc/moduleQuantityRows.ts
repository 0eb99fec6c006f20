// The middle of both calculators: the modules the flow needs, then the modules the designer uses.

/** The calculators name the minimum's figure and test id their own way, and the used modules' Save check too. */
export function moduleQuantityRows<const MinimumFigure extends string>(
  minimum: { testID: string; figure: MinimumFigure },
  modulesUsedCheckName: string,
) {
  return [
    { row: 'heading', text: '1.2 Module Quantity Analysis' },
    {
      row: 'figure',
      label: 'Minimum Number of Vantrel Modules Required',
      unit: ' units',
      testID: minimum.testID,
      figure: minimum.figure,
    },
    {
      row: 'input',
      kind: 'number',
      name: 'amountOfVantrelModulesUsed',
      label: 'Amount of Vantrel Modules Used',
      note: 'Must be greater than or equal to Minimum Number of Vantrel Modules Required',
      member: 'amount_of_vantrel_modules_used',
      check: { rule: 'aboveZero', name: modulesUsedCheckName },
      next: 'numberOfRows',
      count: true,
    },
  ] as const;
}
