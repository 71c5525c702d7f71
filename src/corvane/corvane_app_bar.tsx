import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CorvaneIconButton } from './corvane_icon_button';
import { CorvaneTheme, TextStyleHelper } from './corvane_theme';
import { MaterialIcons } from './icons';

/** The primary top bar of the customer pages: a back arrow and a centred title. */
export function CVBackAppBar({ title, onBack, testID }: { title: string; onBack: () => Promise<void> | void; testID?: string }) {
  const theme = CorvaneTheme.of();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={{ backgroundColor: theme.primary, paddingTop: insets?.top ?? 0 }}>
      <View style={styles.row}>
        <CorvaneIconButton
          icon={<MaterialIcons name="arrow-back" size={30} color={theme.primaryBackground} />}
          onPressed={onBack}
          borderRadius={30}
          size={60}
          accessibilityLabel="Voltar"
          testID={testID}
        />
        <Text
          style={[
            TextStyleHelper.override(theme.headlineSmall, { fontSize: 20, fontWeight: 600, color: theme.primaryBackground }),
            styles.title,
          ]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60 },
  title: { flex: 1, textAlign: 'center' },
});
