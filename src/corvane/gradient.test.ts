import { Platform } from 'react-native';

import { linearGradient } from './gradient';

const CSS = 'linear-gradient(to bottom, #262C30, #000000)';

it.each([
  ['web', undefined, { backgroundImage: CSS }],
  ['web', '#000000', { backgroundImage: CSS }],
  ['android', undefined, { experimental_backgroundImage: CSS }],
  ['android', '#000000', { experimental_backgroundImage: CSS, backgroundColor: '#000000' }],
] as const)('on %s with fallback %s', (os, fallback, style) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(linearGradient(CSS, fallback)).toStrictEqual(style);
});
