import { useContext, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { poppinsFamily, appTheme } from './corvane/corvane_theme';
import { useMessageBarOffset } from './corvane/overlay_host';
import { palette } from './corvane/palette';
import { FaturasWidget, HomeWidget, SuporteWidget } from './pages/pages';
import { FontAwesomeSolid, MaterialIcons } from './corvane/icons';

export type TabName = 'Home' | 'Faturas' | 'Suporte';

const TAB_NAMES: readonly TabName[] = ['Home', 'Faturas', 'Suporte'];

/** The page of each tab. */
const TAB_PAGES: Record<TabName, ComponentType> = {
  Home: HomeWidget,
  Faturas: FaturasWidget,
  Suporte: SuporteWidget,
};

const ICON_SIZE = 24;
const BAR_HEIGHT = 56;
const SELECTED = appTheme.secondary;
const UNSELECTED = palette.black54;

const RIPPLE = { borderless: true, color: palette.black12 };

const TAB_ICONS: Record<TabName, (color: string) => ReactElement> = {
  Home: (color) => <FontAwesomeSolid name="house" size={ICON_SIZE} color={color} />,
  Faturas: (color) => <MaterialIcons name="monetization-on" size={ICON_SIZE} color={color} />,
  Suporte: (color) => <MaterialIcons name="support" size={ICON_SIZE} color={color} />,
};

interface NavBarState {
  currentTabName: TabName;
  /** Shown instead of the tab's page until a tab is tapped. */
  currentPage: ReactElement | null;
}

/**
 * The frame of the three main pages: the selected tab's page above a bottom bar. Only that page
 * is mounted; switching tabs mounts the other page from scratch, while tapping the selected tab
 * only re-renders it. The route does not change.
 */
export function NavBarPage({ initialTab = 'Home', pageOverride }: { initialTab?: TabName; pageOverride?: ReactElement }) {
  const [state, setState] = useState<NavBarState>(() => ({
    currentTabName: initialTab,
    currentPage: pageOverride ?? null,
  }));
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  useMessageBarOffset(BAR_HEIGHT + bottomInset);

  const Page = TAB_PAGES[state.currentTabName];
  const onTab = (name: TabName) => setState({ currentTabName: name, currentPage: null });

  return (
    <View style={styles.frame}>
      <View style={styles.body}>{state.currentPage ?? <Page key={state.currentTabName} />}</View>
      <View style={[styles.bar, { paddingBottom: bottomInset }]} role="tablist">
        {TAB_NAMES.map((name) => {
          const selected = name === state.currentTabName;
          const color = selected ? SELECTED : UNSELECTED;
          return (
            <Pressable
              key={name}
              role="tab"
              aria-selected={selected}
              aria-label={name}
              onPress={() => onTab(name)}
              style={styles.item}
              android_ripple={RIPPLE}
            >
              {TAB_ICONS[name](color)}
              <Text style={[styles.label, selected ? styles.labelSelected : null, { color }]} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: appTheme.secondaryBackground },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: appTheme.secondaryBackground,
    ...Platform.select({
      android: { elevation: 8 },
      default: { boxShadow: `0px -1px 8px ${palette.tabBarShadow}` },
    }),
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: poppinsFamily(400), fontSize: 12, marginTop: 2 },
  labelSelected: { fontSize: 14 },
});
