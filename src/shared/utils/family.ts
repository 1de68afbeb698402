/**
 * One value per key, made on first use and the same afterwards: the provider
 * families keyed by cat id, user id or locale. Keys compare by identity (`Map`),
 * so object keys must be shared instances such as the `AppLocale` values.
 */
export function family<K, V>(create: (key: K) => V): (key: K) => V {
  const made = new Map<K, V>();
  return (key) => {
    if (made.has(key)) return made.get(key) as V;
    const value = create(key);
    made.set(key, value);
    return value;
  };
}
