import { logger } from '../../logger';
import { installPlatform, resetPlatform } from '../../platform';
import { FunctionsError, SandboxFunctions } from '../../platform/functions';
import { makeCloudCall } from './cloud_functions';

let functions: SandboxFunctions;
let debug: jest.SpyInstance;
const data = { userDocPath: 'User/u1', fcmToken: 'secret-device-token', deviceType: 'Android' };

beforeEach(() => {
  functions = new SandboxFunctions();
  installPlatform({ functions });
  debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetPlatform();
  jest.useRealTimers();
});

it('calls "addFcmToken" with the data and a 60 s limit and returns a map result', async () => {
  functions.handler = () => ({ added: true, count: 2 });
  await expect(makeCloudCall(data)).resolves.toEqual({ added: true, count: 2 });
  expect(functions.calls).toEqual([{ name: 'addFcmToken', data, timeoutMs: 60000 }]);
});

it.each([[null], [['a']], ['done'], [3]])('gives {} for the result %p', async (result) => {
  functions.handler = () => result;
  await expect(makeCloudCall(data)).resolves.toEqual({});
  expect(debug).not.toHaveBeenCalled();
});

it('prints a function error, masking what was sent, and gives {}', async () => {
  functions.handler = () => {
    throw new FunctionsError('invalid-argument', 'bad token secret-device-token', { token: 'secret-device-token' });
  };
  await expect(makeCloudCall(data)).resolves.toEqual({});
  expect(debug).toHaveBeenCalledWith(
    'Cloud call error!\nCode: invalid-argument\nDetails: {"token":"***"}\nMessage: bad token ***',
  );
});

it('gives {} after 60 s without an answer', async () => {
  jest.useFakeTimers();
  functions.handler = () => new Promise(() => {});
  const result = makeCloudCall(data);
  jest.advanceTimersByTime(60000);
  await expect(result).resolves.toEqual({});
  expect(debug).toHaveBeenCalledWith('Cloud call error!\nCode: deadline-exceeded\nDetails: null\nMessage: deadline-exceeded');
});

it('rejects on any other failure', async () => {
  functions.handler = () => Promise.reject(new TypeError('network down'));
  await expect(makeCloudCall(data)).rejects.toThrow('network down');
  expect(debug).not.toHaveBeenCalled();
});
