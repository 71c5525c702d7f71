import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { type CorvaneModel, wrapWithModel } from '../../corvane/corvane_model';
import { PageGate, type Page } from '../../corvane/page';
import type { DocumentReference } from '../../platform/firestore';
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
        <MenuFrame
          sideMenuModel={page.model.sideMenuModel}
          onUpdate={() => page.rebuild()}
          referenceProvedor={provedor.reference}
          backgroundColor={backgroundColor}
          testID={testID}
        >
          {children(provedor)}
        </MenuFrame>
      )}
    </PageGate>
  );
}

/**
 * The drawer frame alone, for a page that gates on its provider itself: the body inside the
 * drawer host whose menu is given `referenceProvedor`. Test id: `<testID>-scaffold`.
 */
export function MenuFrame({
  sideMenuModel,
  onUpdate,
  referenceProvedor,
  backgroundColor,
  testID,
  children,
}: {
  sideMenuModel: SideMenuModel;
  onUpdate: () => void;
  referenceProvedor: DocumentReference | null;
  backgroundColor: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.fill, { backgroundColor }]} testID={`${testID}-scaffold`}>
      <DrawerHost
        elevation={16}
        drawer={wrapWithModel({
          model: sideMenuModel,
          child: <SideMenuWidget referenceProvedor={referenceProvedor} />,
          updateCallback: onUpdate,
        })}
      >
        {children}
      </DrawerHost>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
