import { logger } from '../logger';
import { installPlatform } from '../platform';
import { SandboxUrlLauncher } from '../platform/url_launcher';
import { isWebLink, launchURL, normaliseUri, openExternal } from './launch_url';

describe('launchURL', () => {
  let launcher: SandboxUrlLauncher;
  beforeEach(() => {
    launcher = new SandboxUrlLauncher();
    installPlatform({ urlLauncher: launcher });
  });

  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://example.com/boleto 1.pdf', 'http://example.com/boleto%201.pdf'],
    ['mailto:suporte@velumar.com.br?subject=Ol%c3%a1', 'mailto:suporte@velumar.com.br?subject=Ol%C3%A1'],
    ['tel:+5511999999999', 'tel:+5511999999999'],
    ['waze://?q=Rua%20A', 'waze://?q=Rua%20A'],
    ['https://example.com/ação', 'https://example.com/a%C3%A7%C3%A3o'],
  ])('opens %s as %s', async (url, opened) => {
    await launchURL(url);
    expect(launcher.opened).toEqual([opened]);
  });

  it('reports a launcher rejection as "Could not launch" and stops the chain', async () => {
    launcher.failNext = new Error('No Activity found to handle Intent');
    const after = jest.fn();
    const chain = async () => {
      await launchURL('https://example.com');
      after();
    };
    await expect(chain()).rejects.toThrow(
      'Could not launch https://example.com: Error: No Activity found to handle Intent',
    );
    expect(after).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///sdcard/x', 'example.com', '', 'https://a/\uD800'])(
    'refuses %p without calling the launcher',
    async (url) => {
      await expect(launchURL(url)).rejects.toThrow(/^Could not launch /);
      expect(launcher.opened).toEqual([]);
    },
  );

  it('normaliseUri keeps escapes and reserved characters, encodes a stray "%"', () => {
    expect(normaliseUri('https://h/p?q=a%2fb&r=50%')).toBe('https://h/p?q=a%2Fb&r=50%25');
  });
});

describe('openExternal', () => {
  const link = 'https://wa.me/5511999999999?text=Cliente%20Maria%20Souza%20CPF%2012345678909';
  let launcher: SandboxUrlLauncher;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    launcher = new SandboxUrlLauncher();
    installPlatform({ urlLauncher: launcher });
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('resolves true once the link is opened, logging nothing', async () => {
    await expect(openExternal(link, 'Chat not opened')).resolves.toBe(true);
    expect(launcher.opened).toEqual([link]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a launcher failure', link, () => (launcher.failNext = new Error(`No Activity found to handle ${link}`))],
    ['a refused scheme', 'intent://12345678909#Intent;end', () => {}],
  ])('resolves false on %s and logs only its own text', async (_, url, arrange) => {
    arrange();
    await expect(openExternal(url, 'Chat not opened')).resolves.toBe(false);
    expect(warn.mock.calls).toEqual([['Chat not opened']]);
  });
});

describe('isWebLink', () => {
  it.each([
    ['https://pay.example.com/x', true],
    ['HTTP://pay.example.com', true],
    ['null', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['file:///sdcard/boleto.pdf', false],
    ['https://', false],
  ])('%p is %p', (link, ok) => {
    expect(isWebLink(link)).toBe(ok);
  });
});
