/**
 * `npm start`: the embedded demo backend on loopback plus the web preview of the app on it.
 */
import { spawn } from 'node:child_process';

import { DEMO_ACCOUNTS } from './demo_data';
import { sandboxPort, sandboxSettingsEnv } from './env';
import { startSandboxServer } from './server';

async function run(): Promise<void> {
  const server = await startSandboxServer({ port: sandboxPort(), host: '127.0.0.1' });
  console.log(`Sandbox backend at ${server.url}`);
  console.log('Demo accounts:');
  for (const a of DEMO_ACCOUNTS) console.log(`  ${a.cpfcnpj}  ${a.password || '(no password)'}  ${a.shows}`);
  const webPort = process.env.VELUMAR_WEB_PORT ?? '8081';
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: { ...process.env, ...sandboxSettingsEnv(server.url) },
  });
  console.log(`Web preview at http://localhost:${webPort}`);
  const stop = () => {
    expo.kill('SIGTERM');
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => void server.close().then(() => process.exit(code ?? 0)));
}

run().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
