import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { type CorvaneModel, wrapWithModel } from '../../corvane/corvane_model';
import { PageGate, type Page } from '../../corvane/page';
import { DrawerHost } from './drawer';
import type { SideMenuModel } from './side_menu_model';
import { SideMenuWidget } from './side_menu_widget';

/** A page model that holds the side menu's model. */
export interface WithSideMenu {
  sideMenuModel: SideMenuModel;
}

/**
 * The frame of a customer page with the side menu, built on its provider: behind the page gate
 * (spinner, empty page), the body inside the drawer host whose menu is given the provider's
 * reference. Test ids: `<testID>-loading`, `<testID>-empty`, `<testID>-scaffold`.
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
  return (
    <PageGate records={provedores} backgroundColor={backgroundColor} testID={testID}>
      {(provedor) => (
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
      )}
    </PageGate>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
