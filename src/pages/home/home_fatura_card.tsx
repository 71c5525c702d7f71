import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSegundaVia, type SegundaViaSource } from '../../actions/carrega_segunda_via';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { lerLink, linksDaSegundaVia, segundaViaVisivel } from '../../backend/api_requests/zelt_replies';
import { AnimateOnPageLoad, riseIn } from '../../corvane/corvane_animations';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { ListDivideExt } from '../../corvane/corvane_util';
import { exibeData, exibeMoeda } from '../../components/pagar_fatura/fatura_texto';
import type { RefreshSource } from '../../corvane/use_api_request';
import { MaterialIcons } from '../../corvane/icons';

export const listViewOnPageLoadAnimation = riseIn(0, 600);

const LIGHT = appTheme.primaryBackground;
const text = {
  small: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 12, fontWeight: 400, color: LIGHT }),
  amount: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 38, lineHeight: 1.1, color: LIGHT }),
  due: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 12, fontWeight: 400, lineHeight: 1.1, color: LIGHT }),
};

/**
 * The open invoices of the chosen contract, newest link on top, each with "Pagar fatura". It
 * shows the page's on-load reply first, asks again at each of the page's refresh points and when
 * a value it sends changes, and keeps the last reply on screen meanwhile.
 */
export function FaturaCard({
  provider,
  contrato,
  refresh,
  initial,
  onPagar,
}: {
  provider: SegundaViaSource;
  contrato: string;
  refresh: RefreshSource;
  /** The second copy the page's on-load chain already asked for. */
  initial: ApiCallResponse | null;
  onPagar: (link: unknown) => void;
}) {
  const reply = useSegundaVia(provider, contrato, refresh, initial);

  if (reply.data === undefined) {
    return <CVLoadingIndicator testID="fatura-card-loading" />;
  }

  const body = reply.data.jsonBody;
  const visible = segundaViaVisivel(body);
  const rows = linksDaSegundaVia(body)
    .map((link, i) => (visible ? <FaturaRow key={i} link={link} onPagar={() => onPagar(link)} /> : null))
    .reverse();

  return (
    <AnimateOnPageLoad info={listViewOnPageLoadAnimation}>
      <View testID="fatura-card">{ListDivideExt.divideNodes(rows, <View style={styles.gap} testID="fatura-gap" />)}</View>
    </AnimateOnPageLoad>
  );
}

function FaturaRow({ link, onPagar }: { link: unknown; onPagar: () => void }) {
  const fatura = lerLink(link);
  const valor = exibeMoeda(fatura.valor);
  const vencimento = exibeData(fatura.vencimento);

  return (
    <View style={styles.row} testID="fatura-row">
      <View style={styles.texts}>
        <Text style={text.small}>Fatura disponível</Text>
        <Text
          style={text.amount}
          numberOfLines={1}
          adjustsFontSizeToFit={Platform.OS === 'android'}
          minimumFontScale={11 / 38}
        >
          {valor}
        </Text>
        <Text style={text.due}>{`Vencimento:  ${vencimento}`}</Text>
      </View>
      <Pressable onPress={onPagar} role="button" aria-label="Pagar fatura" style={styles.pagar}>
        <MaterialIcons name="monetization-on" size={24} color={LIGHT} />
        <Text style={[text.small, styles.pagarLabel]}>Pagar fatura</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 10 },
  texts: { flex: 1, marginRight: 8 },
  pagar: {
    width: 130,
    height: 40,
    backgroundColor: appTheme.secondary,
    borderRadius: 7,
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pagarLabel: { marginLeft: 4 },
});
