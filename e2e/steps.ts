import type { Page } from 'playwright-core';

/** The demo customer with a password and two contracts (sandbox/demo_data.ts). */
export const DEMO_CPF = '123.456.789-09';
export const DEMO_SENHA = 'velumar123';

/**
 * Signs in at the login page with the demo customer and picks `contrato`; resolves on the
 * dashboard (going through the welcome carousel on a first access).
 */
export async function signInToHome(page: Page, baseUrl: string, contrato: string): Promise<void> {
  await page.goto(`${baseUrl}/login`);
  await page.getByTestId('login-cpfcnpj').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('login-cpfcnpj').fill(DEMO_CPF);
  await page.getByTestId('login-senha').fill(DEMO_SENHA);
  await page.getByRole('button', { name: 'Acessar' }).click();
  await page.getByText(contrato).first().click({ timeout: 20000 });
  const home = page.getByTestId('home-content');
  const proceed = page.getByRole('button', { name: 'Prosseguir >>' });
  await home.or(proceed).first().waitFor({ state: 'visible', timeout: 20000 });
  if (!(await home.isVisible())) await proceed.click();
  await home.waitFor({ state: 'visible', timeout: 20000 });
}
