// Dates in the device's time zone, written with the date-field letters of the patterns the screens use
// ("M/d/yyyy", "MM/dd/yyyy", "h:mma"): M month, d day, yyyy year, h hour of the 12-hour clock, H of the
// 24-hour clock, mm minutes, ss seconds, a AM or PM. Doubled letters pad to two digits.
const fields = /yyyy|MM|M|dd|d|hh|h|HH|H|mm|m|ss|s|a/g;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

export function formatLocalDate(ms: number, pattern: string): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return pattern.replace(fields, (field) => {
    switch (field) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
      case 'M':
        return pad(date.getMonth() + 1, field.length);
      case 'dd':
      case 'd':
        return pad(date.getDate(), field.length);
      case 'hh':
      case 'h':
        return pad(twelve, field.length);
      case 'HH':
      case 'H':
        return pad(hours, field.length);
      case 'mm':
      case 'm':
        return pad(date.getMinutes(), field.length);
      case 'ss':
      case 's':
        return pad(date.getSeconds(), field.length);
      default:
        return hours < 12 ? 'AM' : 'PM';
    }
  });
}
