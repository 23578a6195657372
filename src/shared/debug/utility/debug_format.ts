const dateFormat = new Intl.DateTimeFormat('it-IT', { year: 'numeric', month: 'numeric', day: 'numeric' });
const timeFormat = new Intl.DateTimeFormat('it-IT', {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The numeric date and the hours, minutes and seconds, as the debug panels show a moment. */
export function debugDateTime(date: globalThis.Date): string {
  return `${dateFormat.format(date)} ${timeFormat.format(date)}`;
}

/** The numeric date alone. */
export function debugDate(date: globalThis.Date): string {
  return dateFormat.format(date);
}
