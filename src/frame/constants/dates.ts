export function padTo2Digits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local time as "YYYY-MM-DD HH:mm:ss", the `datetime` of marks and notes. */
export function formatDate(date: Date): string {
  const day = [date.getFullYear(), padTo2Digits(date.getMonth() + 1), padTo2Digits(date.getDate())].join('-');
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(padTo2Digits).join(':');
  return `${day} ${time}`;
}
