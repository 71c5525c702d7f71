/** The loopback sandbox backend for tests that send requests: one server per test file. */
import { startSandboxServer, type SandboxServer, type SandboxServerOptions } from '../../sandbox/server';
import { overrideSettings } from '../settings';
import { forwardTo } from './forward_to';

/**
 * Starts the loopback sandbox backend once for the file and points the app's service settings
 * at it, as the web preview does; before each test its recorded requests and faults are cleared.
 */
export function setUpSandboxServer(options: Omit<SandboxServerOptions, 'port'> = {}): SandboxServer {
  let server: SandboxServer | null = null;
  let restoreSettings = () => {};

  beforeAll(async () => {
    server = await startSandboxServer({ ...options, port: 0 });
    restoreSettings = overrideSettings({
      sandboxUrl: server.url,
      tvApiBase: `${server.url}/tv`,
      tvMediaBase: `${server.url}/tvmedia/`,
      gatewayRoot: `${server.url}/gateway`,
      postalBase: `${server.url}/cep`,
    });
  });
  afterAll(async () => {
    restoreSettings();
    await server?.close();
    server = null;
  });
  beforeEach(() => {
    server?.clearRequests();
    server?.clearFaults();
  });

  return forwardTo(() => {
    if (!server) throw new Error('the sandbox server runs only between its beforeAll and afterAll');
    return server;
  });
}
