import { useContext } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { coberturaPorLocal, queryCoberturaRecord, useRecordStream } from '../../backend/backend';
import type { CoberturaRecord } from '../../backend/schema/cobertura_record';
import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { MaterialIcons } from '../../corvane/icons';
import type { RouteProps } from '../../corvane/nav/route_table';
import { usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import { abrirViabilidade, coberturaOnLoad, voltar } from './cobertura_actions';
import { CoberturaModel } from './cobertura_model';

const CARD_MAX_WIDTH = 350;
const CARD_SHADOW = palette.faintShadow;

const text = {
  intro: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 20, fontWeight: 400, lineHeight: 1.2 }),
  local: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 16, lineHeight: 1.2 }),
  hint: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 12, fontWeight: 400 }),
};

/** The places the network reaches, of every provider, by name; each opens the feasibility check. */
export function CoberturaWidget({ referenceProvedor }: RouteProps<'Cobertura'>) {
  const page = usePage(CoberturaModel, 'Cobertura', { refuseBack: true });
  const insets = useContext(SafeAreaInsetsContext);
  useOnLoad(coberturaOnLoad);

  const locais = useRecordStream(queryCoberturaRecord({ queryBuilder: coberturaPorLocal }));

  const renderItem = ({ item }: { item: CoberturaRecord }) => (
    <Pressable
      onPress={() => abrirViabilidade(page, referenceProvedor)}
      accessibilityRole="button"
      style={styles.card}
      testID="cobertura-local"
    >
      <MaterialIcons name="network-check" size={35} color={appTheme.secondary} />
      <View style={styles.cardText}>
        <Text style={text.local} testID="cobertura-local-nome">
          {item.local}
        </Text>
        <Text style={text.hint}>Clique para selecionar</Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={24} color={appTheme.primaryText} style={styles.arrow} />
    </Pressable>
  );

  return (
    <FocusArea focus={page.model.pageFocusNode} style={styles.page}>
      <CVBackAppBar title="Nossa cobertura" onBack={() => voltar(page)} testID="cobertura-voltar" />
      <View style={styles.body}>
        <Text style={[text.intro, styles.intro]}>Nossa rede está em constante expansão.</Text>
        {locais === undefined ? (
          <CVLoadingIndicator fill testID="cobertura-loading" />
        ) : (
          <FlatList
            style={styles.list}
            contentContainerStyle={{ paddingBottom: insets?.bottom ?? 0 }}
            data={locais}
            keyExtractor={(item) => item.reference.path}
            renderItem={renderItem}
            testID="cobertura-lista"
          />
        )}
      </View>
    </FocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.primaryBackground },
  body: { flex: 1, margin: 20, marginBottom: 0 },
  intro: { marginBottom: 20 },
  list: { flex: 1 },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 20,
    backgroundColor: appTheme.secondaryBackground,
    boxShadow: `0px 2px 0px ${CARD_SHADOW}`,
  },
  cardText: { flex: 1, marginLeft: 10 },
  arrow: { marginRight: 10 },
});
