import { authenticate, DEMO_ACCOUNTS } from './demo_data';

// The README and the journeys sign in with these; each must open its own customer.
it.each(DEMO_ACCOUNTS.map((a) => [a.cpfcnpj, a.password] as const))('%s with %s signs in', (cpfcnpj, password) => {
  const customer = authenticate('zelt', cpfcnpj, password) ?? authenticate('zelt2', cpfcnpj, password);
  expect(customer?.cpfcnpj).toBe(cpfcnpj.replace(/[^0-9]/g, ''));
});
