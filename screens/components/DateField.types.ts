// What both date fields take: the phones' picker and the browser's date input.

/** The design date, or undefined once the designer has cleared it (Save then reports it). */
export type DateFieldProps = {
  value: Date | undefined;
  onChange: (date: Date | undefined) => void;
  /** Said under the label, as the other fields' notes are. */
  note?: string;
};

/** The field's visible label, which is its accessible name too. */
export const dateFieldLabel = 'Date';
