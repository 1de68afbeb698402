const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time in ISO-8601 with milliseconds and no zone designator: "2025-10-09T14:03:05.120". */
export function localIsoString(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
