// Screenshots for a person to look at: every test takes them where the screen is worth a look, but they
// are written only when SHOTS=1 is set, to test-results/shots/<test file>/<name>. A failing test's own
// screenshot comes from the runner (`screenshot: 'only-on-failure'`).
import { type Page, test } from '@playwright/test';
import path from 'node:path';

const SHOTS_DIR = path.join(__dirname, '..', 'test-results', 'shots');

export async function shot(page: Page, name: string): Promise<void> {
  const file = path.basename(test.info().file).replace(/\.e2e\.ts$/, '');
  // taken either way, so a run without SHOTS waits for the same steady frame as one with it
  await page.screenshot(process.env.SHOTS ? { path: path.join(SHOTS_DIR, file, name) } : {});
}
