import { type ChangeEvent, type CSSProperties, memo } from 'react';

import { colors, fontFamilies, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';
import { AfterFirstPaint } from './AfterFirstPaint';
import { dateFieldLabel, type DateFieldProps } from './DateField.types';
import { FieldLabel } from './FieldLabel';
import { Note } from './Note';

const label = dateFieldLabel;

function localDayText(date: Date): string {
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The native picker draws nothing on the web, so the browser's own date input stands in for it. */
export const DateField = memo(function DateField({ value, onChange, note }: DateFieldProps) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(event.target.value);
    if (!match) {
      // A cleared input leaves the design without a date, which Save then reports.
      onChange(undefined);
      return;
    }
    // Keep the time of day, as the phone's picker does when only the day changes.
    const next = value ? new Date(value) : new Date();
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    onChange(next);
  };
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      {note ? <Note>{note}</Note> : null}
      {/* The page's first date input loads the browser's date formats, which would hold up the app's first frame;
          an empty box of the same size stands in for that one frame. */}
      <AfterFirstPaint placeholder={<div aria-hidden style={inputStyle} />}>
        <input
          type="date"
          aria-label={label}
          value={value ? localDayText(value) : ''}
          onChange={handleChange}
          style={inputStyle}
        />
      </AfterFirstPaint>
    </>
  );
});

const inputStyle: CSSProperties = {
  border: `1px solid ${colors.border}`,
  borderRadius: radii.control,
  backgroundColor: colors.surface,
  padding: `${spacing.md}px ${spacing.lg}px`,
  // The same box as the text inputs: the browser's own date input would otherwise draw taller, in its own font.
  boxSizing: 'border-box',
  height: minimumTouchSize,
  margin: 0,
  fontSize: fontSizes.lg,
  lineHeight: '20px',
  color: colors.text,
  fontFamily: fontFamilies.web,
};
