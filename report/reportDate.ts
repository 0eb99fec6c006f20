// The long local date-and-time text ("Tue Mar 05 2024 09:30:00 GMT+0100"), built from its parts so that every
// JavaScript engine gives the same text and none adds a bracketed zone name.
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function yearText(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}

function offsetText(minutesAheadOfUtc: number): string {
  const sign = minutesAheadOfUtc < 0 ? '-' : '+';
  const minutes = Math.abs(minutesAheadOfUtc);
  return `GMT${sign}${twoDigits(Math.floor(minutes / 60))}${twoDigits(minutes % 60)}`;
}

/** "Tue Mar 05 2024 09:30:00 GMT+0100" in local time, or "Invalid Date" for a date that is not one. */
export function longDateText(date: Date): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const day = `${weekdays[date.getDay()]} ${months[date.getMonth()]} ${twoDigits(date.getDate())} ${yearText(date.getFullYear())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day} ${time} ${offsetText(-date.getTimezoneOffset())}`;
}

/** The report's date line: the long text, or nothing for a design whose date was cleared. */
export function reportDateText(date: Date | undefined): string {
  return date === undefined ? '' : longDateText(date);
}
