export type FigureValueProps = {
  value: string;
  /** The value is red. */
  warning: boolean;
};
