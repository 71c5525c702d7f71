import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCVAppState } from '../../app_state';
import { useRecordStream } from '../../backend/backend';
import { PlanosRecord } from '../../backend/schema/planos_record';
import { ProvedorRecord } from '../../backend/schema/provedor_record';
import { Divider } from '../../corvane/corvane_divider';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { useMountedRef } from '../../corvane/corvane_util';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import { MaterialIcons } from '../../corvane/icons';
import { useLive } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import type { DocumentReference } from '../../platform/firestore';
import { SheetCloseButton } from '../sheet_panel/sheet_panel';
import { pedirPlano } from './pedir_plano';

const text = {
  nome: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 22, fontWeight: 600 }),
  linha: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 15, fontWeight: 400 }),
  titulo: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 12, fontWeight: 400 }),
  item: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 400 }),
  entendi: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 600, color: appTheme.primary }),
  euQuero: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 600, color: appTheme.secondaryBackground }),
};
const ENTENDI: CVButtonOptions = {
  height: 40,
  color: appTheme.secondaryBackground,
  textStyle: text.entendi,
  elevation: 1,
  borderRadius: 8,
  border: { color: appTheme.primary, width: 1 },
};
const EU_QUERO: CVButtonOptions = { height: 40, color: appTheme.primary, textStyle: text.euQuero, elevation: 1, borderRadius: 8 };

/** How one of the twin sheets logs its buttons and whether its "Eu quero" records the plan in a lead. */
export interface DetalheDoPlano {
  entendi: string;
  euQuero: string;
  registraNoLead: boolean;
}

export const DET_PLANO_INTERNET: DetalheDoPlano = {
  entendi: 'DET_PLANO_INTERNET_ENTENDI_BTN_ON_TAP',
  euQuero: 'DET_PLANO_INTERNET_EU_QUERO_BTN_ON_TAP',
  registraNoLead: false,
};

export const DET_PLANO_INTERNET_LEAD_ATIVO: DetalheDoPlano = {
  entendi: 'DET_PLANO_INTERNET_LEAD_ATIVO_ENTENDI_BT',
  euQuero: 'DET_PLANO_INTERNET_LEAD_ATIVO_EU_QUERO_B',
  registraNoLead: true,
};

export interface DetPlanoInternetBodyProps {
  detalhe: DetalheDoPlano;
  refLead: DocumentReference | null;
  refPlano: DocumentReference;
  referenceProvedor: DocumentReference;
}

/**
 * The body of both plan-detail sheets: the provider's spinner, then a white panel with the
 * plan's spinner, then the plan in full with "Entendi" (closes the sheet) and "Eu quero" (the
 * sales chat, the sheet stays open). A plan that does not exist or convert keeps its spinner.
 */
export function DetPlanoInternetBody({ detalhe, refLead, refPlano, referenceProvedor }: DetPlanoInternetBodyProps) {
  useCVAppState();
  const provedor = useRecordStream(ProvedorRecord.getDocument(referenceProvedor));
  // One listening serves the texts and the characteristics.
  const plano = useRecordStream(PlanosRecord.getDocument(refPlano));

  if (provedor === undefined) return <CVLoadingIndicator testID="det-plano-loading" />;
  return (
    <View style={styles.panel} testID="det-plano">
      {plano === undefined ? (
        <CVLoadingIndicator testID="det-plano-plano-loading" />
      ) : (
        <PlanoEmDetalhe detalhe={detalhe} refLead={refLead} plano={plano} provedor={provedor} />
      )}
    </View>
  );
}

function PlanoEmDetalhe({
  detalhe,
  refLead,
  plano,
  provedor,
}: {
  detalhe: DetalheDoPlano;
  refLead: DocumentReference | null;
  plano: PlanosRecord;
  provedor: ProvedorRecord;
}) {
  const mounted = useMountedRef();
  const self = useMemo(() => ({ mounted: () => mounted.current }), [mounted]);
  const live = useLive(self, { provedor });

  const euQuero = () =>
    pedirPlano(live, { trigger: detalhe.euQuero, registraNoLead: detalhe.registraNoLead, lead: refLead, plano });

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="det-plano-conteudo">
      <Text style={text.nome}>{plano.nomePlano}</Text>
      <Text style={[text.linha, styles.below5]}>{plano.velocidade}</Text>
      {plano.valor !== '' ? (
        <Text style={[text.linha, styles.below5]} testID="det-plano-preco">
          {`R$ ${plano.valor} mensais`}
        </Text>
      ) : null}
      <Text style={[text.linha, styles.below10]}>{plano.destaque}</Text>
      <Divider thickness={1} color={appTheme.accent3} marginBottom={10} />
      <Text style={[text.titulo, styles.below10]}>Características do plano</Text>
      {plano.caracteristicas.map((item, i) => (
        <View key={i} style={styles.item}>
          <MaterialIcons name="check-circle-outline" size={24} color={palette.planCheck} />
          <Text style={[text.item, styles.itemText]} testID="det-plano-caracteristica">
            {item}
          </Text>
        </View>
      ))}
      <Text style={[text.titulo, styles.above20]}>{plano.observacao}</Text>
      <View style={[styles.buttons, styles.above20]}>
        <View style={styles.fill}>
          <SheetCloseButton
            text="Entendi"
            triggerEvent={detalhe.entendi}
            options={ENTENDI}
            testID="det-plano-entendi"
          />
        </View>
        <View style={styles.fill}>
          <CVButtonWidget
            text="Eu quero"
            onPressed={euQuero}
            options={EU_QUERO}
            testID="det-plano-eu-quero"
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    width: '100%',
    backgroundColor: appTheme.secondaryBackground,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 30,
    paddingHorizontal: 20,
    boxShadow: `0px 2px 4px ${palette.black20}`,
  },
  content: { paddingBottom: 15 },
  below5: { marginBottom: 5 },
  below10: { marginBottom: 10 },
  above20: { marginTop: 20 },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  itemText: { flex: 1, marginLeft: 5 },
  buttons: { flexDirection: 'row', gap: 5 },
});
