// Helpers the reward scenarios share: the Kibbit balance shown in the app bar, and waiting for it.

/** The balance of the first Kibbit chip on the page. */
export async function kibbitBalance(page) {
  const label = await page
    .getByRole('button', { name: /^Kibbit \d+$/ })
    .first()
    .getAttribute('aria-label');
  return Number(label.replace('Kibbit ', ''));
}

/** Polls `check` until it holds; fails naming `what` after `timeout` ms. */
export async function waitUntil(check, what, timeout = 10000) {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeout) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
