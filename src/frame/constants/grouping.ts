/** Groups records under the values of three fields joined by "-", keys in first-seen order. */
export function groupObjectsByTwoCriteria<T extends object, K extends keyof T>(
  records: readonly T[],
  first: K,
  second: K,
  third: K,
): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const record of records) {
    const key = `${String(record[first])}-${String(record[second])}-${String(record[third])}`;
    (groups[key] ??= []).push(record);
  }
  return groups;
}
