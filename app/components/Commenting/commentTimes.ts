// Times of day as the comments and the chat show them.

/** The local time of day in 12-hour form without seconds: "9:41 PM", "12:05 AM". */
export function formatHourAndMinute(date: Date): string {
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
