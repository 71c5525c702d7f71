/**
 * `npm start`: the embedded demo backend on loopback plus the web preview of the app on it.
 */
import { spawn } from 'node:child_process';

import { DEMO_ACCOUNTS, DEMO_TV_ACCOUNTS } from './demo_data';
import { sandboxPort, sandboxSettingsEnv, webPort } from './env';
import { portProblem } from './ports';
import { startSandboxServer } from './server';

const SANDBOX_HOST = '127.0.0.1';

async function run(): Promise<void> {
  const backendPort = sandboxPort();
  const previewPort = webPort();
  // The preview's server listens on every interface.
  const problem = await portProblem([
    { name: 'sandbox backend', port: backendPort, host: SANDBOX_HOST, variable: 'VELUMAR_SANDBOX_PORT' },
    { name: 'web preview', port: previewPort, variable: 'VELUMAR_WEB_PORT' },
  ]);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const server = await startSandboxServer({ port: backendPort, host: SANDBOX_HOST });
  console.log(`Sandbox backend at ${server.url}`);
  console.log('Demo accounts:');
  for (const a of DEMO_ACCOUNTS) console.log(`  ${a.cpfcnpj}  ${a.password || '(no password)'}  ${a.shows}`);
  console.log('TV accounts ("Minha TV" on Home):');
  for (const a of DEMO_TV_ACCOUNTS) console.log(`  ${a.username}  ${a.password}  ${a.shows}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(previewPort)], {
    stdio: 'inherit',
    env: { ...process.env, ...sandboxSettingsEnv(server.url) },
  });
  console.log(`Web preview at http://localhost:${previewPort}`);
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
