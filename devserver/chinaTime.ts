/** The one time zone of every time the stand-in writes, as the backend does. */
export const BACKEND_TIME_ZONE = 'Asia/Shanghai';

const FORMAT = new Intl.DateTimeFormat('en-CA', {
  timeZone: BACKEND_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The backend's timestamp text, China time whatever the machine's zone: "2027-01-01 20:30:05". */
export function chinaTime(at: number | Date = Date.now()): string {
  const parts = Object.fromEntries(
    FORMAT.formatToParts(at).map((part) => [part.type, part.value]),
  ) as Record<string, string>;
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}
