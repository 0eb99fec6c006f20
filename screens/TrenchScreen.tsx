/*
 * Renders the shared calculator screen for trenches, handing the navigation props on to it.
 */
import type { TrenchScreenProps } from '../navigation/navigationTypes';
import { CalculatorScreen } from './CalculatorScreen';
import { trenchCalculator } from './trenchCalculator';

export const TrenchScreen = (props: TrenchScreenProps) => <CalculatorScreen calculator={trenchCalculator} {...props} />;
