// A fresh browser opens the app on the embedded back end: every start-up step succeeds.
export default async function startup({ page, baseUrl, consoleLines, waitForConsole, screenshot }) {
  await page.goto(baseUrl);
  // Tracking is the last of the five lines compared below, so waiting for it ensures the whole
  // block has been logged.
  await waitForConsole((l) => l.startsWith('  Tracking: '));
  const start = consoleLines.indexOf('📊 Initialization Results:');
  if (start < 0) throw new Error('No initialization results were logged');
  const lines = consoleLines.slice(start, start + 5);
  const expected = ['📊 Initialization Results:', '  SystemUI: ✅', '  Firebase: ✅', '  Auth: ✅', '  Tracking: ✅'];
  // Comparing the serialized arrays checks text and order together; another line logged in between
  // also fails.
  if (JSON.stringify(lines) !== JSON.stringify(expected))
    throw new Error('Unexpected results: ' + JSON.stringify(lines));
  await page.waitForFunction(() => window.location.pathname === '/auth', null, { timeout: 20000 });
  await screenshot('first-page');
}
