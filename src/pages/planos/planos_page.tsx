import { FlatList, StyleSheet, Text, View } from 'react-native';

import { planosAtivos, queryPlanosRecord, useProvedorOuAtual, useRecordStream } from '../../backend/backend';
import type { PlanosRecord } from '../../backend/schema/planos_record';
import { ProvedorRecord } from '../../backend/schema/provedor_record';
import { useDrawer } from '../../components/side_menu/drawer';
import { MenuFrame } from '../../components/side_menu/menu_page';
import { CVBackAppBar, CVMenuAppBar } from '../../corvane/corvane_app_bar';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea, type CorvaneModel } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { useLive, usePage, type Page } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import type { DocumentReference } from '../../platform/firestore';
import { abrirMenu, detalhes, euQuero, planosOnLoad, voltar } from './planos_actions';
import type { PlanosVariante } from './planos_variantes';

const BACKGROUND = appTheme.primaryBackground;
const TITULO = 'Planos sob medida';
export const SEM_PLANOS = 'Nenhum plano disponível no momento.';
const LEADING_TEST_ID = 'planos-leading';

const text = {
  preco: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 600, color: appTheme.primaryText }),
  valor: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 22, fontWeight: 600, color: appTheme.primaryText }),
  detalhes: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 500, color: appTheme.primaryText }),
  euQuero: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 500, color: appTheme.secondaryBackground }),
  semPlanos: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 400 }),
};
const DETALHES: CVButtonOptions = {
  height: 40,
  color: appTheme.primaryBackground,
  textStyle: text.detalhes,
  borderRadius: 8,
  border: { color: palette.black, width: 1 },
};
const EU_QUERO: CVButtonOptions = { height: 40, color: appTheme.primary, textStyle: text.euQuero, borderRadius: 8 };

export interface PlanosPageProps<M extends CorvaneModel> {
  variante: PlanosVariante<M>;
  /** The provider whose plans are listed; null: the current provider. */
  referenceProvedor: DocumentReference | null;
  /** The lead "Eu quero" records the plan in, where the variant records one. */
  referenciaLead: DocumentReference | null;
}

/**
 * "Planos sob medida": the provider's active plans as cards with "+ Detalhes" (the variant's
 * sheet) and "Eu quero" (the sales chat). One page for the three lists; `variante` says how
 * each differs.
 */
export function PlanosPage<M extends CorvaneModel>({ variante, referenceProvedor, referenciaLead }: PlanosPageProps<M>) {
  const page = usePage(variante.Model, variante.route);
  useOnLoad(() => planosOnLoad(variante));
  const provedor = useProvedorOuAtual(referenceProvedor);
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

/** What the parts of the page are drawn from; `provedor` as far as the part has it. */
interface PlanosParte<M extends CorvaneModel, P> {
  variante: PlanosVariante<M>;
  page: Page<M>;
  provedor: P;
  lead: DocumentReference | null;
}

function PlanosConteudo<M extends CorvaneModel>({ variante, page, provedor, lead }: PlanosParte<M, ProvedorRecord | null | undefined>) {
  let body;
  if (provedor === undefined) body = <CVLoadingIndicator fill testID="planos-provedor-loading" />;
  else if (provedor !== null) body = <PlanosLista variante={variante} page={page} provedor={provedor} lead={lead} />;
  return (
    <View style={styles.fill}>
      {variante.sideMenu ? (
        <PlanosMenuAppBar onMenu={(open) => abrirMenu(variante, open)} />
      ) : (
        <CVBackAppBar title={TITULO} onBack={() => voltar(page, variante)} testID={LEADING_TEST_ID} />
      )}
      <FocusArea focus={page.model.pageFocusNode} style={styles.fill}>
        {body}
      </FocusArea>
    </View>
  );
}

function PlanosLista<M extends CorvaneModel>({ variante, page, provedor, lead }: PlanosParte<M, ProvedorRecord>) {
  const planos = useRecordStream(queryPlanosRecord({ queryBuilder: planosAtivos(provedor.reference) }));
  // The chains read the provider of the moment they run.
  const live = useLive(page, { provedor });

  if (planos === undefined) return <CVLoadingIndicator fill testID="planos-lista-loading" />;
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={planos}
      keyExtractor={(plano) => plano.reference.path}
      ListEmptyComponent={<SemPlanos />}
      testID="planos-lista"
      renderItem={({ item }) => (
        <PlanoCard
          plano={item}
          nomeFontSize={variante.nomeFontSize}
          onDetalhes={() => detalhes(live, variante, lead, item)}
          onEuQuero={() => euQuero(live, variante, lead, item)}
        />
      )}
    />
  );
}

/** The list's place once the query answered with no plan: a notice as the invoice tabs show one. */
function SemPlanos() {
  return (
    <Text style={[text.semPlanos, styles.semPlanos]} testID="planos-vazio">
      {SEM_PLANOS}
    </Text>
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
  const nome = TextStyleHelper.override(appTheme.bodyMedium, { fontSize: nomeFontSize, fontWeight: 500, lineHeight: 1.2 });
  const id = plano.reference.id;
  return (
    <View style={styles.card} testID={`planos-card-${id}`}>
      <View style={styles.top}>
        <Text style={[nome, styles.nome]}>{plano.nomePlano}</Text>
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
            options={DETALHES}
            testID={`planos-detalhes-${id}`}
          />
        </View>
        <View style={styles.fill}>
          <CVButtonWidget
            text="Eu quero"
            onPressed={onEuQuero}
            options={EU_QUERO}
            testID={`planos-eu-quero-${id}`}
          />
        </View>
      </View>
    </View>
  );
}

/** The menu variant's bar: its menu button opens the page's drawer. */
function PlanosMenuAppBar({ onMenu }: { onMenu: (openDrawer: () => void) => void }) {
  const drawer = useDrawer();
  return <CVMenuAppBar title={TITULO} onMenu={() => onMenu(drawer.open)} testID={LEADING_TEST_ID} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 15 },
  card: { width: '100%', backgroundColor: appTheme.secondaryBackground, borderRadius: 8, padding: 15, marginBottom: 15 },
  top: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  nome: { flex: 1 },
  preco: { textAlign: 'right', marginLeft: 10 },
  buttons: { flexDirection: 'row', gap: 5, marginTop: 15 },
  semPlanos: { textAlign: 'center', paddingVertical: 16 },
});
