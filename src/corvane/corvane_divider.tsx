import { StyleSheet, View } from 'react-native';

import { appTheme } from './corvane_theme';

const THIN = StyleSheet.hairlineWidth * 2;

export interface DividerProps {
  /** Height of the rule; two hairlines unless given. */
  thickness?: number;
  /** The theme's divider grey unless given. */
  color?: string;
  marginVertical?: number;
  marginBottom?: number;
}

/** A horizontal rule across its parent. */
export function Divider({ thickness = THIN, color = appTheme.divider, marginVertical, marginBottom }: DividerProps) {
  return <View style={{ height: thickness, backgroundColor: color, marginVertical, marginBottom }} />;
}
