// Times of day as the comments and the chat show them.

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local time of day in 12-hour form, "9:41 PM"; midnight's hour is 12 AM, noon's 12 PM. */
export function formatHourAndMinute(date: Date): string {
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A comment's time: "9:41 PM Today" on the current local day, else "12:05 AM on Mar 4". */
export function formatCommentTime(date: Date, now: Date = new Date()): string {
  const time = formatHourAndMinute(date);
  const sameDay =
    date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return sameDay ? `${time} Today` : `${time} on ${monthNames[date.getMonth()]} ${date.getDate()}`;
}
