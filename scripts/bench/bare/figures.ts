// The bed figures in the order and form the calculator shows them: the test id, the text before the unit
// and the unit. Shared by the plain page and by the keystroke planner, so both read the same texts.
import { evaluateBed, unitUsed, type BedInputs } from '../../../calc/bed';
import { figureText } from '../../../calc/numbers';

export type ShownFigure = { testID: string; value: string; unit: string; warning: boolean };

export function shownBedFigures(inputs: BedInputs): ShownFigure[] {
  const { figures, warnings } = evaluateBed(inputs);
  return [
    { testID: 'applicationRate', value: figures.applicationRate, unit: ' gal/sqft', warning: false },
    { testID: 'areaRequired', value: figures.areaRequired, unit: ' sqft', warning: false },
    { testID: 'unitUsed', value: unitUsed, unit: '', warning: false },
    {
      testID: 'designedNumberOfUnitsPerBedroom',
      value: figures.designedNumberOfUnitsPerBedroom,
      unit: ' units',
      warning: false,
    },
    {
      testID: 'minimumNumberOfVantrelModulesRequired',
      value: figures.minimumNumberOfVantrelModulesRequired,
      unit: ' units',
      warning: false,
    },
    { testID: 'bedLength', value: figureText(figures.bedLength), unit: ' ft', warning: false },
    { testID: 'bedWidth', value: figures.bedWidth, unit: ' ft', warning: false },
    {
      testID: 'lateralToLateralSpacing',
      value: figureText(figures.lateralToLateralSpacing),
      unit: ' ft',
      warning: false,
    },
    { testID: 'edgeToLateralSpacing', value: figureText(figures.edgeToLateralSpacing), unit: ' ft', warning: false },
    { testID: 'modulesPerRow', value: figureText(figures.modulesPerRow), unit: '', warning: warnings.rowMismatch },
    {
      testID: 'spacingOfModulesFromBeginningAndEndOfRow',
      value: figureText(figures.spacingOfModulesFromBeginningAndEndOfRow),
      unit: ' ft',
      warning: false,
    },
    {
      testID: 'totalSquareFootprint',
      value: figures.totalSquareFootprint,
      unit: ' sqft',
      warning: warnings.shortFootprint,
    },
    { testID: 'specifiedSandNeededApprox', value: figures.specifiedSandNeededApprox, unit: ' CY', warning: false },
  ];
}
