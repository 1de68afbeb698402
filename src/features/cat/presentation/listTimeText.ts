const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" for a time of today, "M/d" for any other day, both in local time. */
export function listTimeText(time: Date, now: Date): string {
  const sameDay =
    time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth() && time.getDate() === now.getDate();
  return sameDay ? `${pad(time.getHours())}:${pad(time.getMinutes())}` : `${time.getMonth() + 1}/${time.getDate()}`;
}
