import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useCVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { linearGradient } from '../../corvane/gradient';
import { useModel } from '../../corvane/corvane_model';
import { useCVNavigator } from '../../corvane/nav/navigator';
import type { RouteName } from '../../corvane/nav/route_table';
import { palette } from '../../corvane/palette';
import type { DocumentReference } from '../../platform/firestore';
import { SideMenuModel } from './side_menu_model';
import { FontAwesomeSolid, MaterialIcons } from '../../corvane/icons';

const ICON_SIZE = 18;

interface MenuEntry {
  title: string;
  icon: (color: string) => ReactElement;
  triggerEvent: string;
  route: RouteName;
  /** The route takes the provider reference. */
  withProvider: boolean;
  /** The route replaces the whole stack instead of going on top of it. */
  reset?: boolean;
}

const ENTRIES: readonly MenuEntry[] = [
  {
    title: 'Home',
    icon: (color) => <FontAwesomeSolid name="house" size={ICON_SIZE} color={color} />,
    triggerEvent: 'SIDE_MENU_COMP_ListTile_5s0yobtt_ON_TAP',
    route: 'Home',
    withProvider: false,
  },
  {
    title: 'Meu financeiro',
    icon: (color) => <MaterialIcons name="monetization-on" size={ICON_SIZE} color={color} />,
    triggerEvent: 'SIDE_MENU_COMP_ListTile_56octcjp_ON_TAP',
    route: 'Faturas',
    withProvider: false,
  },
  {
    title: 'Selecionar outro contrato',
    icon: (color) => <FontAwesomeSolid name="file-contract" size={ICON_SIZE} color={color} />,
    triggerEvent: 'SIDE_MENU_COMP_ListTile_xwvvhv16_ON_TAP',
    route: 'Escolher_Contrato',
    withProvider: false,
  },
  {
    title: 'Nossos planos',
    icon: (color) => <MaterialIcons name="network-check" size={ICON_SIZE} color={color} />,
    triggerEvent: 'SIDE_MENU_COMP_ListTile_sgpvp9ws_ON_TAP',
    route: 'PlanosParaClientes',
    withProvider: true,
  },
  {
    title: 'Suporte',
    icon: (color) => <MaterialIcons name="support" size={ICON_SIZE} color={color} />,
    triggerEvent: 'SIDE_MENU_COMP_ListTile_sg7hq7gn_ON_TAP',
    route: 'Suporte',
    withProvider: false,
  },
  {
    title: 'Sair da conta',
    icon: (color) => <MaterialIcons name="logout" size={ICON_SIZE} color={color} />,
    triggerEvent: 'SIDE_MENU_COMP_ListTile_6kc43s49_ON_TAP',
    route: 'Login',
    withProvider: true,
    // Signing out leaves no account page behind for back to return to.
    reset: true,
  },
];

const text = {
  name: TextStyleHelper.override(appTheme.bodyMedium, { color: appTheme.secondaryBackground, fontWeight: 400 }),
  cpfcnpj: TextStyleHelper.override(appTheme.bodyMedium, { color: appTheme.secondaryBackground, fontSize: 12, fontWeight: 400 }),
  title: TextStyleHelper.override(appTheme.bodyMedium, { color: appTheme.primaryText, fontSize: 13, fontWeight: 400 }),
};

/**
 * The drawer of the customer pages: the holder's name and CPF/CNPJ, then the entries. A tap
 * pushes its route over the host page; the drawer stays open beneath it.
 */
export function SideMenuWidget({ referenceProvedor }: { referenceProvedor?: DocumentReference | null }) {
  useModel(SideMenuModel);
  const app = useCVAppState();
  const navigator = useCVNavigator();

  const onEntry = (entry: MenuEntry) => {
    logFirebaseEvent(entry.triggerEvent);
    logFirebaseEvent('ListTile_navigate_to');
    const params = entry.withProvider ? { referenceProvedor } : {};
    if (entry.reset) navigator.resetTo(entry.route, params);
    else navigator.pushNamed(entry.route, params);
  };

  return (
    <ScrollView style={styles.menu} contentContainerStyle={styles.content} bounces={false}>
      <View style={[styles.header, HEADER_GRADIENT]} testID="side-menu-header">
        <Text style={text.name}>{app.nomeCliente}</Text>
        <Text style={text.cpfcnpj}>{app.cpfcnpj}</Text>
      </View>
      {ENTRIES.map((entry) => (
        <Pressable key={entry.route} onPress={() => onEntry(entry)} role="button" style={styles.entry}>
          <View style={styles.leading}>{entry.icon(appTheme.primary)}</View>
          <Text style={[text.title, styles.title]}>{entry.title}</Text>
          <MaterialIcons name="arrow-forward-ios" size={20} color={palette.menuArrow} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A gradient from `from` at the top-end corner to `to` at the bottom-start corner. */
function headerGradient(from: string, to: string): ViewStyle {
  return linearGradient(`linear-gradient(to bottom left, ${from}, ${to})`, from);
}
const HEADER_GRADIENT = headerGradient(appTheme.primary, appTheme.secondary);

const styles = StyleSheet.create({
  menu: { flex: 1 },
  content: { flexGrow: 1 },
  header: { width: '100%', height: 190, padding: 16, justifyContent: 'center', alignItems: 'flex-start' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    marginBottom: 1,
    backgroundColor: appTheme.secondaryBackground,
  },
  leading: { width: 40, alignItems: 'flex-start' },
  title: { flex: 1 },
});
