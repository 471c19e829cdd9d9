/**
 * A deep copy of a record that came as JSON. JSON keeps it working on older Android web views,
 * which lack `structuredClone`.
 */
export function copyRecord<T>(record: T): T {
  return record === undefined ? record : (JSON.parse(JSON.stringify(record)) as T);
}
