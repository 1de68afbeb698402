/** The day key of the daily bonus: local year, month and day joined by "_", no leading zeros ("2025_1_5"). */
export function formatDateToString(date: Date): string {
  return `${date.getFullYear()}_${date.getMonth() + 1}_${date.getDate()}`;
}
