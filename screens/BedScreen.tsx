/*
 * Binds the bed calculator's declaration to the shared calculator screen, passing navigation props
 * through.
 */
import type { BedScreenProps } from '../navigation/navigationTypes';
import { bedCalculator } from './bedCalculator';
import { CalculatorScreen } from './CalculatorScreen';

export const BedScreen = (props: BedScreenProps) => <CalculatorScreen calculator={bedCalculator} {...props} />;
