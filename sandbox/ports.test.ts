import net from 'node:net';

import { portProblem } from './ports';

/** Something else listening on `host`; its port and a way to stop it. */
async function occupy(host?: string): Promise<{ port: number; close: () => Promise<void> }> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen({ port: 0, host }, resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

async function freePort(): Promise<number> {
  const taken = await occupy('127.0.0.1');
  await taken.close();
  return taken.port;
}

const backend = (port: number) => ({ name: 'sandbox backend', port, host: '127.0.0.1', variable: 'VELUMAR_SANDBOX_PORT' });
const preview = (port: number) => ({ name: 'web preview', port, variable: 'VELUMAR_WEB_PORT' });

describe('portProblem', () => {
  it.each([
    // The preview listens on every interface, so a server on loopback alone still takes its port.
    ['the preview port, taken on loopback', 'preview', '127.0.0.1', 'VELUMAR_WEB_PORT'],
    ['the backend port, taken on every interface', 'backend', undefined, 'VELUMAR_SANDBOX_PORT'],
  ] as const)('%s: names the port and the variable that moves it', async (_, which, host, variable) => {
    const other = await occupy(host);
    try {
      const free = await freePort();
      const plan = which === 'preview' ? [backend(free), preview(other.port)] : [backend(other.port), preview(free)];
      const message = await portProblem(plan);
      expect(message).toContain(`Port ${other.port}`);
      expect(message).toContain(`${variable}=`);
    } finally {
      await other.close();
    }
  });

  it('refuses one port for both servers', async () => {
    const port = await freePort();
    expect(await portProblem([backend(port), preview(port)])).toBe(
      `VELUMAR_SANDBOX_PORT and VELUMAR_WEB_PORT are both ${port}: set one of them to another port.`,
    );
  });

  it('finds nothing wrong with two free ports, and leaves them free', async () => {
    const [a, b] = [await occupy('127.0.0.1'), await occupy('127.0.0.1')];
    await Promise.all([a.close(), b.close()]);
    expect(await portProblem([backend(a.port), preview(b.port)])).toBeNull();
    expect(await portProblem([backend(a.port), preview(b.port)])).toBeNull();
  });
});
