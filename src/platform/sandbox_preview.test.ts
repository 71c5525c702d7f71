import { choosePreviewProvider } from './sandbox_preview';
import { installSandboxPlatform } from './sandbox_platform';
import { resetPlatform } from './index';

afterEach(() => resetPlatform());

it.each([
  { search: '?provedor=velumar_planos', stored: 'NzY=' },
  { search: '?provedor=velumar_cpf&x=1', stored: 'NzI=' },
  { search: '?provedor=nao_existe', stored: undefined },
  { search: '?provedor=velumar_planos%2Fx', stored: undefined },
  { search: '', stored: undefined },
])('"$search" makes the current provider $stored', async ({ search, stored }) => {
  const sandbox = await installSandboxPlatform({ seed: true });
  await choosePreviewProvider(sandbox, search);
  expect(sandbox.secureStore.snapshot().cv_idProvedor).toBe(stored);
});
