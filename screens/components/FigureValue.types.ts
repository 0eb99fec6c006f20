import type { LiveText } from './liveText';

export type FigureValueProps = {
  value: string;
  /** The value is red. */
  warning: boolean;
  /** Where the value comes from as it changes (see LiveText). */
  live?: LiveText;
};
