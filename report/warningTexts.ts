// A warning in the report is spelled out, not left to the red of a printed number.
export const warningTexts = {
  rowMismatch: 'Modules per Row: the modules do not divide evenly into the rows; adjust the number of modules',
  shortFootprint: 'Total Square Footprint is below the Area Required',
} as const;
