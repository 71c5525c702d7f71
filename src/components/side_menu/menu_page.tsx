import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { type CorvaneModel, wrapWithModel } from '../../corvane/corvane_model';
import type { Page } from '../../corvane/page';
import { DrawerHost } from './drawer';
import type { SideMenuModel } from './side_menu_model';
import { SideMenuWidget } from './side_menu_widget';

/** A page model that holds the side menu's model. */
export interface WithSideMenu {
  sideMenuModel: SideMenuModel;
}

/**
 * The frame of a customer page with the side menu, built on its provider: the spinner until the
 * provider query delivered, an empty page when it delivered none, else the body inside the drawer
 * host whose menu is given the provider's reference. Test ids: `<testID>-loading`,
 * `<testID>-empty`, `<testID>-scaffold`.
 */
export function MenuPage({
  page,
  provedores,
  backgroundColor,
  testID,
  children,
}: {
  page: Page<WithSideMenu & CorvaneModel>;
  provedores: readonly ProvedorRecord[] | undefined;
  backgroundColor: string;
  testID: string;
  children: (provedor: ProvedorRecord) => ReactNode;
}) {
  if (provedores === undefined) {
    return <CVLoadingIndicator fill backgroundColor={backgroundColor} testID={`${testID}-loading`} />;
  }
  const provedor = provedores[0];
  if (provedor === undefined) return <View style={styles.fill} testID={`${testID}-empty`} />;
  return (
    <View style={[styles.fill, { backgroundColor }]} testID={`${testID}-scaffold`}>
      <DrawerHost
        elevation={16}
        drawer={wrapWithModel({
          model: page.model.sideMenuModel,
          child: <SideMenuWidget referenceProvedor={provedor.reference} />,
          updateCallback: () => page.rebuild(),
        })}
      >
        {children(provedor)}
      </DrawerHost>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
