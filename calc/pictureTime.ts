// When a picture was taken, from its EXIF tags: DateTimeOriginal ("2024:03:05 08:30:00", the camera's local time)
// and, where the camera wrote it, OffsetTimeOriginal ("+02:00"). Without the offset the time is read in the
// device's own zone, where the designer stands with it.

const dateTimePattern = /^(\d{4}):(\d{2}):(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;
const offsetPattern = /^([+-])(\d{2}):(\d{2})$/;

function offsetMinutes(offset: unknown): number | undefined {
  const match = typeof offset === 'string' ? offsetPattern.exec(offset.trim()) : null;
  if (match === null) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** The picture's own time as an ISO instant, or undefined when its tags hold none that could be a real time. */
export function pictureTakenAt(dateTimeOriginal: unknown, offsetTimeOriginal?: unknown): string | undefined {
  const match = typeof dateTimeOriginal === 'string' ? dateTimePattern.exec(dateTimeOriginal.trim()) : null;
  if (match === null) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // A camera with no clock set writes zeros, or a day that does not exist.
  const isDay = month >= 1 && month <= 12 && new Date(Date.UTC(year, month - 1, day)).getUTCDate() === day;
  if (year < 1970 || !isDay || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const offset = offsetMinutes(offsetTimeOriginal);
  const instant =
    offset === undefined
      ? new Date(year, month - 1, day, hours, minutes, seconds)
      : new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds) - offset * 60_000);
  return instant.toISOString();
}
