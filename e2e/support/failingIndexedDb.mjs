// Makes IndexedDB refuse to open while the page's session says so, as a browser does whose
// profile storage is broken or locked. `setIndexedDbFailing(page, on)` switches it for the
// page loads that follow, and for the current one.
export async function installFailingIndexedDb(context) {
  await context.addInitScript(() => {
    const realOpen = indexedDB.open.bind(indexedDB);
    indexedDB.open = (...args) => {
      if (sessionStorage.getItem('e2e.indexedDbFailing') !== '1') return realOpen(...args);
      const request = { result: undefined, error: new DOMException('Storage is broken', 'UnknownError') };
      setTimeout(() => request.onerror?.({ target: request }), 0);
      return request;
    };
  });
}

export async function setIndexedDbFailing(page, failing) {
  await page.evaluate((on) => {
    if (on) sessionStorage.setItem('e2e.indexedDbFailing', '1');
    else sessionStorage.removeItem('e2e.indexedDbFailing');
  }, failing);
}
