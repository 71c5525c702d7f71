import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

it('shows the spinner until the page has loaded, then the page with its props', async () => {
  let loaded!: () => void;
  const gate = new Promise<void>((resolve) => (loaded = resolve));
  const Page = lazyPage(async () => {
    await gate;
    return function Loaded({ name }: { name: string }) {
      return <Text>{`olá ${name}`}</Text>;
    };
  });
  render(<Page name="Ana" />);
  expect(screen.getByTestId('page-code-loading')).toBeTruthy();
  loaded();
  expect(await screen.findByText('olá Ana')).toBeTruthy();
});
