// A person with Kibbits to spare opens the chat when the cat's own letter is due: receives it
// with the flying Kibbit, gives the cat a snack, and sends a picture with a line of text.
import { fileURLToPath } from 'node:url';

import { startWithFirstCat } from './chatPage.mjs';
import { editStoredDocuments, storedTime } from './support/storedDocuments.mjs';

const PICTURE = fileURLToPath(new URL('../assets/images/infocat.png', import.meta.url));

export default async function chatExtras({ page, baseUrl, screenshot }) {
  await startWithFirstCat(page, baseUrl);

  const changed = await editStoredDocuments(page, baseUrl, [
    { path: '^users/[^/]+$', marker: 'kibbits', set: { kibbits: 100 } },
    {
      path: '^users/[^/]+/cats/0$',
      marker: 'collar',
      set: { nextMessageTiming: storedTime(new Date(Date.now() - 5000)) },
    },
  ]);
  if (changed.join() !== '1,1') throw new Error(`Expected one user and one cat record, changed ${changed}`);

  await page.goto(`${baseUrl}/home`);
  await page.getByRole('button', { name: /^Leo\s/ }).click({ timeout: 20000 });
  await page.waitForURL(/\/chat/, { timeout: 20000 });

  // The letter is due: the card offers it, the coin flies while the cat writes.
  await page.getByRole('button', { name: 'Receive', exact: true }).click({ timeout: 10000 });
  await page.getByTestId('kibbit-overlay').waitFor({ timeout: 5000 });
  await screenshot('kibbit-flight');
  await page.getByTestId('kibbit-overlay').waitFor({ state: 'detached', timeout: 15000 });
  await screenshot('letter-received');

  // A snack, paid with 30 Kibbits since there is no ticket.
  await page.getByRole('button', { name: 'Sack', exact: true }).click();
  await page.getByText('Please select the type of snack').waitFor({ timeout: 5000 });
  await page.waitForTimeout(1500);
  await screenshot('snack-sheet');
  await page.getByRole('button', { name: /^Wet\s/ }).click();
  await page.getByLabel('Kibbit 70', { exact: true }).last().waitFor({ timeout: 10000 });
  // The cat's thanks for the snack.
  await page.waitForTimeout(2500);
  await screenshot('snack-given');

  // A picture with a line of text.
  await page.getByRole('button', { name: 'Select an image', exact: true }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select an image', exact: true }).last().click();
  await (await chooser).setFiles(PICTURE);
  await page.getByLabel('preview').waitFor({ timeout: 5000 });
  await page.getByLabel('Message to send together').fill('This is my drawing');
  await page.waitForTimeout(300);
  await screenshot('picture-sheet');
  await page.getByRole('button', { name: 'Send', exact: true }).last().click();
  await page.getByText('This is my drawing').first().waitFor({ timeout: 10000 });
  await page.getByLabel('picture', { exact: true }).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(2500);
  await screenshot('picture-sent');
}
