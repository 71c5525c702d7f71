import { useContext, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { planosAtivos, queryPlanosRecord, useProvedorAtual, useRecordStream } from '../../backend/backend';
import type { PlanosRecord } from '../../backend/schema/planos_record';
import { ProvedorRecord } from '../../backend/schema/provedor_record';
import { useDrawer } from '../../components/side_menu/drawer';
import { MenuFrame } from '../../components/side_menu/menu_page';
import { CorvaneIconButton } from '../../corvane/corvane_icon_button';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea, type CorvaneModel } from '../../corvane/corvane_model';
import { appTheme, CorvaneTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { useLatestRef } from '../../corvane/corvane_util';
import { CVButtonWidget } from '../../corvane/corvane_widgets';
import { MaterialIcons } from '../../corvane/icons';
import { usePage, type Page } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import type { DocumentReference } from '../../platform/firestore';
import { detalhes, euQuero, leading, planosOnLoad, type PlanosContext } from './planos_actions';
import type { PlanosVariante } from './planos_variantes';

const BACKGROUND = appTheme.primaryBackground;

export interface PlanosPageProps<M extends CorvaneModel> {
  variante: PlanosVariante<M>;
  /** The provider whose plans are listed; null: the current provider. */
  referenceProvedor: DocumentReference | null;
  /** The lead "Eu quero" records the plan in, where the variant records one. */
  referenciaLead: DocumentReference | null;
}

/**
 * The provider by its reference (live; undefined until its document is there), or the current
 * provider when the route brought none (null when there is no current provider either).
 */
function useProvedorDosPlanos(referenceProvedor: DocumentReference | null): ProvedorRecord | null | undefined {
  const porReferencia = useRecordStream(referenceProvedor ? ProvedorRecord.getDocument(referenceProvedor) : null);
  const atual = useProvedorAtual(referenceProvedor === null);
  if (referenceProvedor !== null) return porReferencia;
  return atual === undefined ? undefined : (atual[0] ?? null);
}

/**
 * "Planos sob medida": the provider's active plans as cards with "+ Detalhes" (the variant's
 * sheet) and "Eu quero" (the sales chat). One page for the three lists; `variante` says how
 * each differs.
 */
export function PlanosPage<M extends CorvaneModel>({ variante, referenceProvedor, referenciaLead }: PlanosPageProps<M>) {
  const page = usePage(variante.Model, variante.route);
  useOnLoad(() => planosOnLoad(variante));
  const provedor = useProvedorDosPlanos(referenceProvedor);
  const sideMenu = variante.sideMenu?.(page.model) ?? null;

  const content = <PlanosConteudo variante={variante} page={page} provedor={provedor} lead={referenciaLead} />;
  if (sideMenu === null) {
    return (
      <View style={[styles.fill, { backgroundColor: BACKGROUND }]} testID="planos-scaffold">
        {content}
      </View>
    );
  }
  // The menu's page waits for its provider on a bare page.
  if (provedor === undefined) return <CVLoadingIndicator fill backgroundColor={BACKGROUND} testID="planos-loading" />;
  return (
    <MenuFrame
      sideMenuModel={sideMenu}
      onUpdate={() => page.rebuild()}
      referenceProvedor={provedor?.reference ?? null}
      backgroundColor={BACKGROUND}
      testID="planos"
    >
      {content}
    </MenuFrame>
  );
}

function PlanosConteudo<M extends CorvaneModel>({
  variante,
  page,
  provedor,
  lead,
}: {
  variante: PlanosVariante<M>;
  page: Page<M>;
  provedor: ProvedorRecord | null | undefined;
  lead: DocumentReference | null;
}) {
  let body;
  if (provedor === undefined) body = <CVLoadingIndicator fill testID="planos-provedor-loading" />;
  else if (provedor !== null) body = <PlanosLista variante={variante} page={page} provedor={provedor} lead={lead} />;
  return (
    <View style={styles.fill}>
      <PlanosAppBar
        leading={
          variante.sideMenu ? (
            <MenuLeading onPressed={(open) => leading(variante, page, open)} />
          ) : (
            <LeadingButton icon="arrow-back" label="Voltar" onPressed={() => leading(variante, page, () => {})} />
          )
        }
      />
      <FocusArea focus={page.model.pageFocusNode} style={styles.fill}>
        {body}
      </FocusArea>
    </View>
  );
}

function PlanosLista<M extends CorvaneModel>({
  variante,
  page,
  provedor,
  lead,
}: {
  variante: PlanosVariante<M>;
  page: Page<M>;
  provedor: ProvedorRecord;
  lead: DocumentReference | null;
}) {
  const planos = useRecordStream(queryPlanosRecord({ queryBuilder: planosAtivos(provedor.reference) }));
  // The chains read the provider of the moment they run.
  const live = useLatestRef(provedor);
  const ctx: PlanosContext<M> = { variante, page, lead, provedor: () => live.current };

  if (planos === undefined) return <CVLoadingIndicator fill testID="planos-lista-loading" />;
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={planos}
      keyExtractor={(plano) => plano.reference.path}
      testID="planos-lista"
      renderItem={({ item }) => (
        <PlanoCard
          plano={item}
          nomeFontSize={variante.nomeFontSize}
          onDetalhes={() => detalhes(item, ctx)}
          onEuQuero={() => euQuero(item, ctx)}
        />
      )}
    />
  );
}

function PlanoCard({
  plano,
  nomeFontSize,
  onDetalhes,
  onEuQuero,
}: {
  plano: PlanosRecord;
  nomeFontSize: number;
  onDetalhes: () => Promise<void>;
  onEuQuero: () => Promise<void>;
}) {
  const theme = CorvaneTheme.of();
  const text = useMemo(
    () => ({
      nome: TextStyleHelper.override(theme.bodyMedium, { fontSize: nomeFontSize, fontWeight: 500, lineHeight: 1.2 }),
      preco: TextStyleHelper.override(theme.bodyMedium, { fontSize: 14, fontWeight: 600, color: theme.primaryText }),
      valor: TextStyleHelper.override(theme.bodyMedium, { fontSize: 22, fontWeight: 600, color: theme.primaryText }),
      detalhes: TextStyleHelper.override(theme.bodyMedium, { fontSize: 14, fontWeight: 500, color: theme.primaryText }),
      euQuero: TextStyleHelper.override(theme.bodyMedium, { fontSize: 14, fontWeight: 500, color: theme.secondaryBackground }),
    }),
    [theme, nomeFontSize],
  );
  const id = plano.reference.id;
  return (
    <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]} testID={`planos-card-${id}`}>
      <View style={styles.top}>
        <Text style={[text.nome, styles.nome]}>{plano.nomePlano}</Text>
        {plano.valor !== '' ? (
          <Text style={[text.preco, styles.preco]} testID={`planos-preco-${id}`}>
            {'R$ '}
            <Text style={text.valor}>{plano.valor}</Text>
            {'Mês'}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <View style={styles.fill}>
          <CVButtonWidget
            text="+ Detalhes"
            onPressed={onDetalhes}
            options={{
              height: 40,
              color: theme.primaryBackground,
              textStyle: text.detalhes,
              borderRadius: 8,
              border: { color: '#000000', width: 1 },
            }}
            testID={`planos-detalhes-${id}`}
          />
        </View>
        <View style={styles.fill}>
          <CVButtonWidget
            text="Eu quero"
            onPressed={onEuQuero}
            options={{ height: 40, color: theme.primary, textStyle: text.euQuero, borderRadius: 8 }}
            testID={`planos-eu-quero-${id}`}
          />
        </View>
      </View>
    </View>
  );
}

/** The flat primary bar with its leading control and the centred title. */
function PlanosAppBar({ leading: control }: { leading: ReactNode }) {
  const theme = CorvaneTheme.of();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={{ backgroundColor: theme.primary, paddingTop: insets?.top ?? 0 }}>
      <View style={styles.appBar}>
        {control}
        <Text
          style={[
            TextStyleHelper.override(theme.headlineSmall, { fontSize: 20, color: theme.primaryBackground }),
            styles.title,
          ]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          Planos sob medida
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

function LeadingButton({ icon, label, onPressed }: { icon: 'arrow-back' | 'menu'; label: string; onPressed: () => void }) {
  return (
    <CorvaneIconButton
      icon={<MaterialIcons name={icon} size={30} color={BACKGROUND} />}
      onPressed={onPressed}
      borderRadius={30}
      size={60}
      accessibilityLabel={label}
      testID="planos-leading"
    />
  );
}

/** The menu icon: opens the page's drawer. */
function MenuLeading({ onPressed }: { onPressed: (openDrawer: () => void) => void }) {
  const drawer = useDrawer();
  return <LeadingButton icon="menu" label="Menu" onPressed={() => onPressed(drawer.open)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60 },
  title: { flex: 1, textAlign: 'center' },
  list: { padding: 15 },
  card: { width: '100%', borderRadius: 8, padding: 15, marginBottom: 15 },
  top: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  nome: { flex: 1 },
  preco: { textAlign: 'right', marginLeft: 10 },
  buttons: { flexDirection: 'row', gap: 5, marginTop: 15 },
});
