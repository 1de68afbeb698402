// An unknown address shows the not-found page; its button leads a signed-out visitor to /auth.
export default async function notFound({ page, baseUrl, screenshot }) {
  await page.goto(`${baseUrl}/no-such-page`);
  await page.getByText('ページが見つかりません').waitFor({ timeout: 15000 });
  if (new URL(page.url()).pathname !== '/no-such-page') {
    throw new Error(`the address bar should keep the unknown path, shows ${page.url()}`);
  }
  await screenshot('not-found');

  await page.getByRole('button', { name: 'ホームに戻る' }).click();
  await page.waitForURL((url) => url.pathname === '/auth', { timeout: 10000 });
  await page.getByText('ページが見つかりません').waitFor({ state: 'detached', timeout: 5000 });
  await screenshot('not-found-back-to-auth');
}
