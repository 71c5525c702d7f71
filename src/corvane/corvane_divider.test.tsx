import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Divider, type DividerProps } from './corvane_divider';

function ruleStyle(props: DividerProps): ViewStyle {
  render(<Divider {...props} />);
  const root = screen.toJSON();
  if (root === null || Array.isArray(root)) throw new Error('one view expected');
  return StyleSheet.flatten(root.props.style as ViewStyle);
}

it.each<[string, DividerProps, ViewStyle]>([
  ['the divider grey, two hairlines', { marginVertical: 8 }, { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#E0E3E7', marginVertical: 8 }],
  ['its own colour and thickness', { thickness: 1, color: '#E0E0E0', marginBottom: 10 }, { height: 1, backgroundColor: '#E0E0E0', marginBottom: 10 }],
  ['no margin unless given', { thickness: 1, color: '#EEEEEE' }, { height: 1, backgroundColor: '#EEEEEE' }],
])('draws %s', (_name, props, expected) => {
  const style = ruleStyle(props);
  expect(style).toMatchObject(expected);
  for (const side of ['marginVertical', 'marginBottom'] as const) {
    if (!(side in expected)) expect(style[side]).toBeUndefined();
  }
});
