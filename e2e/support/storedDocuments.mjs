// Changes documents of the browser's embedded back end while no page of the app is open: for a
// scenario that needs a state no tap can reach quickly (Kibbits saved up, a letter already due).

/**
 * Each edit names the stored documents by a pattern of their path and the fields to set on the
 * record inside them. Timestamps are written in the store's own JSON form, `{ $t: [s, ns] }`.
 * Resolves to the number of documents each edit changed.
 */
export async function editStoredDocuments(page, baseUrl, edits) {
  await page.goto(`${baseUrl}/metadata.json`);
  return page.evaluate(async (wanted) => {
    const done = (request) =>
      new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const db = await done(indexedDB.open('purrlo-documents'));
    const store = db.transaction('documents', 'readwrite').objectStore('documents');
    const keys = await done(store.getAllKeys());
    const counts = wanted.map(() => 0);
    for (const key of keys) {
      for (const [index, edit] of wanted.entries()) {
        if (!new RegExp(edit.path).test(String(key))) continue;
        const stored = JSON.parse(await done(store.get(key)));
        // The record is the object that holds the edit's marker field, wherever the store wraps it.
        const find = (node) => {
          if (node === null || typeof node !== 'object') return null;
          if (edit.marker in node) return node;
          for (const child of Object.values(node)) {
            const found = find(child);
            if (found) return found;
          }
          return null;
        };
        const record = find(stored);
        if (!record) continue;
        Object.assign(record, edit.set);
        await done(store.put(JSON.stringify(stored), key));
        counts[index]++;
      }
    }
    db.close();
    return counts;
  }, edits);
}

/** A time in the store's JSON form. */
export const storedTime = (date) => ({ $t: [Math.floor(date.getTime() / 1000), 0] });
