/** One value per cat id, made on first use and the same afterwards (cat ids are few and fixed). */
export function perCat<T>(create: (catId: string) => T): (catId: string) => T {
  const made = new Map<string, T>();
  return (catId) => {
    let value = made.get(catId);
    if (value === undefined) {
      value = create(catId);
      made.set(catId, value);
    }
    return value;
  };
}
