import { ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useRecordStream } from '../../backend/backend';
import { CorvaneIconButton } from '../../corvane/corvane_icon_button';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea, type CorvaneModel } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { linearGradient } from '../../corvane/gradient';
import { MaterialIcons } from '../../corvane/icons';
import { usePage } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import type { DocumentReference } from '../../platform/firestore';
import type { ArtigoFamilia } from './artigos';
import { voltarDoPost } from './artigos_actions';
import { ArtigoImagem } from './artigo_imagem';

const HEADER_HEIGHT = 450;
const GRADIENT_HEIGHT = 300;
const BACK_FILL = palette.articleBackFill;
const WHITE = appTheme.secondaryBackground;

/** A vertical gradient from transparent white at the top to black at the bottom. */
const GRADIENT: ViewStyle = linearGradient(`linear-gradient(to bottom, ${palette.clearWhite}, ${palette.black})`);

const text = {
  title: TextStyleHelper.override(appTheme.headlineSmall, { fontSize: 18, fontWeight: 500, color: WHITE }),
  body: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 400, color: appTheme.primaryText }),
};

/**
 * A family's post page: the article under a large picture header with its title, and its whole
 * text. It stays on its spinner while the article has not arrived (or does not exist).
 */
export function ArtigoPostPage<R>({
  familia,
  modelClass,
  refArtigo,
  refProvedor,
}: {
  familia: ArtigoFamilia<R>;
  modelClass: new () => CorvaneModel;
  refArtigo: DocumentReference | null;
  refProvedor: DocumentReference | null;
}) {
  const page = usePage(modelClass, familia.post.route);
  const record = useRecordStream(refArtigo ? familia.getDocument(refArtigo) : null);
  if (record === undefined) {
    return <CVLoadingIndicator fill backgroundColor={appTheme.primaryBackground} testID="artigo-loading" />;
  }
  const artigo = familia.artigo(record);
  return (
    <FocusArea focus={page.model.pageFocusNode} style={styles.page}>
      <ScrollView style={styles.fill} testID="artigo-post">
        <View style={styles.header}>
          <ArtigoImagem uri={artigo.thumb} style={StyleSheet.absoluteFill} testID="artigo-header" />
          <View style={[styles.gradient, GRADIENT]} pointerEvents="none" />
          <Text style={[text.title, styles.title]}>{artigo.titulo}</Text>
          <View style={styles.back}>
            <CorvaneIconButton
              icon={<MaterialIcons name="arrow-back" size={24} color={WHITE} />}
              onPressed={() => voltarDoPost(page, familia, refProvedor)}
              fillColor={BACK_FILL}
              borderRadius={100}
              size={55}
              accessibilityLabel="Voltar"
              testID="artigo-voltar"
            />
          </View>
        </View>
        <Text style={[text.body, styles.body]}>{artigo.texto}</Text>
      </ScrollView>
    </FocusArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: appTheme.primaryBackground },
  header: { width: '100%', height: HEADER_HEIGHT, overflow: 'hidden' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: GRADIENT_HEIGHT },
  title: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  back: { position: 'absolute', left: 16, top: 60 },
  body: { margin: 16 },
});
