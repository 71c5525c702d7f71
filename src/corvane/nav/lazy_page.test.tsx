import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

function Loaded({ name }: { name: string }) {
  return <Text>{`olá ${name}`}</Text>;
}

it.each([false, true])('shows the spinner until the page has loaded, then the page with its props (preload %s)', async (preload) => {
  let loaded!: () => void;
  const gate = new Promise<void>((resolve) => (loaded = resolve));
  const Page = lazyPage(async () => {
    await gate;
    return Loaded;
  }, preload);
  render(<Page name="Ana" />);
  expect(screen.getByTestId('page-code-loading')).toBeTruthy();
  loaded();
  expect(await screen.findByText('olá Ana')).toBeTruthy();
});

it('opens a preloaded page without the spinner once its code is in', async () => {
  const load = jest.fn(async () => Loaded);
  const Page = lazyPage(load, true);
  await Promise.resolve();
  await Promise.resolve();
  render(<Page name="Ana" />);
  expect(screen.getByText('olá Ana')).toBeTruthy();
  expect(screen.queryByTestId('page-code-loading')).toBeNull();
  render(<Page name="Bia" />);
  expect(load).toHaveBeenCalledTimes(1);
});

it('loads a page that is not preloaded only when it first opens', async () => {
  const load = jest.fn(async () => Loaded);
  const Page = lazyPage(load, false);
  expect(load).not.toHaveBeenCalled();
  render(<Page name="Ana" />);
  expect(await screen.findByText('olá Ana')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
