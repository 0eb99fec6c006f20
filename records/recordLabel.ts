import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

// "March 5th 2024 - client", in local time; a record with no readable date is labelled with today.
export function recordLabel(date: string | undefined, clientName: string | undefined): string {
  const stored = date === undefined ? undefined : dayjs(date);
  const shown = stored !== undefined && stored.isValid() ? stored : dayjs();
  return `${shown.format('MMMM Do YYYY')} - ${clientName ?? ''}`;
}
