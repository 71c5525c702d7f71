import type { Journey } from '../harness';
import { LOAD_TIMEOUT } from '../steps';

/** The app boots: the loading indicator, then the root page. */
export const boot: Journey = {
  name: 'boot',
  async run({ page, baseUrl, shot }) {
    await page.goto(baseUrl);
    await page.getByTestId('app-loading').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await shot('loading');
    await page.getByTestId('app-loading').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    if ((await page.title()) !== 'V2 Velumar - Zelt') throw new Error(`unexpected title "${await page.title()}"`);
    await shot('root');
  },
};
