import { useContext } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CorvaneIconButton } from './corvane_icon_button';
import { appTheme, TextStyleHelper, type TextStyleOverride } from './corvane_theme';
import { MaterialIcons } from './icons';

/** The control at the start of the bar. */
export interface CVAppBarLeading {
  icon: 'arrow-back' | 'menu';
  /** Its accessibility label. */
  label: string;
  onPressed: () => Promise<void> | void;
  testID?: string;
}

export interface CVAppBarLook {
  /** Of the title, in points; 20 unless given. */
  titleSize?: number;
  /** Of the title; 600 unless given. */
  titleWeight?: TextStyleOverride['fontWeight'];
  /** Of the bar, and the side of its leading control; 60 unless given. */
  height?: number;
  /** Inner margin at both ends. */
  inset?: number;
  /** On Android the title shrinks (down to 60 %) to stay on one line. */
  fitTitle?: boolean;
}

/** The primary top bar of the customer pages: a leading control and a centred one-line title. */
export function CVAppBar({
  title,
  leading,
  titleSize = 20,
  titleWeight = 600,
  height = 60,
  inset = 0,
  fitTitle = false,
}: { title: string; leading: CVAppBarLeading } & CVAppBarLook) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <View style={[styles.row, { height, paddingHorizontal: inset }]}>
        <CorvaneIconButton
          icon={<MaterialIcons name={leading.icon} size={30} color={appTheme.primaryBackground} />}
          onPressed={leading.onPressed}
          borderRadius={30}
          size={height}
          accessibilityLabel={leading.label}
          testID={leading.testID}
        />
        <Text
          style={[
            TextStyleHelper.override(appTheme.headlineSmall, { fontSize: titleSize, fontWeight: titleWeight, color: appTheme.primaryBackground }),
            styles.title,
          ]}
          numberOfLines={1}
          adjustsFontSizeToFit={fitTitle && Platform.OS === 'android'}
          minimumFontScale={fitTitle ? 0.6 : undefined}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={{ width: height }} />
      </View>
    </View>
  );
}

/** The bar with a back arrow. */
export function CVBackAppBar({
  title,
  onBack,
  testID,
  ...look
}: { title: string; onBack: () => Promise<void> | void; testID?: string } & CVAppBarLook) {
  return <CVAppBar title={title} leading={{ icon: 'arrow-back', label: 'Voltar', onPressed: onBack, testID }} {...look} />;
}

/** The bar of a page with the side menu: its menu button. */
export function CVMenuAppBar({
  title,
  onMenu,
  testID,
  ...look
}: { title: string; onMenu: () => Promise<void> | void; testID?: string } & CVAppBarLook) {
  return <CVAppBar title={title} leading={{ icon: 'menu', label: 'Menu', onPressed: onMenu, testID }} {...look} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appTheme.primary },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
