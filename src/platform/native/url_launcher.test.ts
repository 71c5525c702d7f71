import { Linking } from 'react-native';

import { NativeUrlLauncher } from './url_launcher';

it('hands the URL to Android and passes on its refusal', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  await new NativeUrlLauncher().openURL('tel:+5511');
  expect(open).toHaveBeenCalledWith('tel:+5511');

  open.mockRejectedValueOnce(new Error('Could not open URL'));
  await expect(new NativeUrlLauncher().openURL('waze://?q=x')).rejects.toThrow('Could not open URL');
});
