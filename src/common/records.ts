export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export function hasAllKeys(record: object = {}, keys: readonly string[] = []): boolean {
  return keys.every((key) => Object.prototype.hasOwnProperty.call(record, key));
}

/**
 * Groups a list by one member. The result has no prototype, so values such as "__proto__" from
 * server data stay ordinary keys.
 */
export function groupBy<K extends string>(key: K) {
  return <T extends Partial<Record<K, unknown>>>(list: readonly T[]): Record<string, T[]> => {
    const groups: Record<string, T[]> = Object.create(null);
    for (const item of list) {
      const value = String(item[key]);
      (groups[value] ??= []).push(item);
    }
    return groups;
  };
}
