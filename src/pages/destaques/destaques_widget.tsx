import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { queryDestaquesRecord, useRecordStream, whereOrdem } from '../../backend/backend';
import type { DestaquesRecord } from '../../backend/schema/destaques_record';
import { Divider } from '../../corvane/corvane_divider';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { CVButtonWidget, type CVButtonOptions } from '../../corvane/corvane_widgets';
import type { RouteProps } from '../../corvane/nav/route_table';
import { usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { HEADER_SHARE, HeaderBackButton } from '../promocional/promotion_page';
import { destaquesOnLoad, voltar } from './destaques_actions';
import { DestaquesModel } from './destaques_model';

/** "Saiba mais" does nothing and logs nothing. */
const SAIBA_MAIS = () => {};

const text = {
  title: TextStyleHelper.override(appTheme.headlineSmall, { fontSize: 25, fontWeight: 500, lineHeight: 1.2, color: appTheme.primaryText }),
  post: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 15, fontWeight: 400, color: appTheme.primaryText }),
};
const BUTTON: CVButtonOptions = {
  height: 40,
  color: appTheme.primary,
  elevation: 2,
  borderRadius: 8,
  textStyle: TextStyleHelper.override(appTheme.titleSmall, { fontSize: 16, fontWeight: 500, color: appTheme.secondaryBackground }),
};

/**
 * One highlight, chosen by its `ordem` whatever its provider. The system back is refused only
 * while a highlight is shown; loading, with no match or without a whole-number `ordem`, its back
 * button stays where the highlight's would be.
 */
export function DestaquesWidget({ ordem }: RouteProps<'Destaques'>) {
  const valid = ordem !== null && Number.isInteger(ordem);
  const records = useRecordStream(valid ? queryDestaquesRecord({ queryBuilder: whereOrdem(ordem), singleRecord: true }) : null);
  const destaque = records?.[0];
  const page = usePage(DestaquesModel, 'Destaques', { refuseBack: destaque !== undefined });
  useOnLoad(destaquesOnLoad);
  const { width, height } = useWindowDimensions();
  const header = { width, height: height * HEADER_SHARE };
  const back = <HeaderBackButton header={header} onBack={() => voltar(page)} testID="destaques" />;

  return (
    <FocusArea focus={page.model.pageFocusNode} style={styles.page}>
      {destaque ? (
        <DestaqueContent destaque={destaque} header={header} back={back} />
      ) : (
        <View style={styles.fill} testID={valid && records === undefined ? 'destaques-loading' : 'destaques-empty'}>
          {valid && records === undefined ? <CVLoadingIndicator fill /> : null}
          {back}
        </View>
      )}
    </FocusArea>
  );
}

function DestaqueContent({
  destaque,
  header,
  back,
}: {
  destaque: DestaquesRecord;
  header: { width: number; height: number };
  back: ReactNode;
}) {
  return (
    <ScrollView style={styles.fill} testID="destaques-content">
      <View style={header}>
        {destaque.thumbPost !== '' ? (
          <Image source={{ uri: destaque.thumbPost }} contentFit="cover" contentPosition="center" transition={500} style={StyleSheet.absoluteFill} />
        ) : null}
        {back}
      </View>
      <View style={styles.body}>
        <Text style={text.title}>{destaque.tituloLongo}</Text>
        <Divider thickness={1} color={appTheme.accent3} marginVertical={10} />
        <Text style={text.post}>{destaque.post}</Text>
        <View style={styles.button}>
          <CVButtonWidget text="Saiba mais" onPressed={SAIBA_MAIS} options={BUTTON} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: appTheme.primaryBackground },
  body: { margin: 15 },
  button: { marginTop: 15 },
});
