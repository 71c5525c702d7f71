import { installPlatform } from '../../platform';
import { SandboxBrowser } from '../../platform/browser';
import { customTab, CUSTOM_TAB_OPTIONS } from './custom_tab';

let browser: SandboxBrowser;
beforeEach(() => {
  browser = new SandboxBrowser();
  installPlatform({ browser });
});

it.each([
  ['https://velumar.com.br/planos', true],
  ['HTTP://speedtest.example/', true],
  ['javascript:alert(1)', false],
  ['file:///data/data/app/secret', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['https://', false],
  ['', false],
])('%s is opened: %s', async (url, opened) => {
  await customTab(url);
  expect(browser.opened).toEqual(opened ? [{ url, options: CUSTOM_TAB_OPTIONS }] : []);
});

it('opens with the app toolbar colour and the title shown', async () => {
  await customTab('https://velumar.com.br');
  expect(browser.opened[0].options).toMatchObject({ toolbarColor: '#1636D4', showTitle: true });
});

it('never rejects, so a caller that does not wait has nothing to catch', async () => {
  browser.failNext = new Error('no browser');
  await expect(customTab('https://velumar.com.br')).resolves.toBeUndefined();
  installPlatform({
    browser: {
      openTab: () => {
        throw new Error('sync failure');
      },
    },
  });
  await expect(customTab('https://velumar.com.br')).resolves.toBeUndefined();
});
