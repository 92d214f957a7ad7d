// Reaching the intake wizard in the browser tests, as the demo merchant.
import { DEMO } from './lib.mjs';

// A main button that appears with a new step ignores presses for its first 400 ms.
export const settle = (page) => page.waitForTimeout(450);

/** Signs the demo merchant in, in merchant mode, and opens the wizard from the dashboard. */
export async function openWizard(t, language) {
  const page = await t.newPage({ language, session: await t.control.session(DEMO.merchantId) });
  await page.addInitScript(() => window.localStorage.setItem('tavro_active_mode', 'merchant'));
  await page.goto(t.url);
  const entry = page.getByTestId('merchant-home-create');
  await entry.waitFor({ timeout: 20_000 });
  await entry.click();
  await page.getByTestId('intake-step-1').waitFor();
  return page;
}
