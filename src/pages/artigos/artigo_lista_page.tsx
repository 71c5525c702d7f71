import { useMemo } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRecordStream } from '../../backend/backend';
import { CVBackAppBar } from '../../corvane/corvane_app_bar';
import { CVLoadingIndicator } from '../../corvane/corvane_loading';
import { FocusArea, type CorvaneModel } from '../../corvane/corvane_model';
import { appTheme, TextStyleHelper } from '../../corvane/corvane_theme';
import { CVStringExt } from '../../corvane/corvane_util';
import { usePage, type Page } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import type { DocumentReference } from '../../platform/firestore';
import type { Artigo, ArtigoFamilia } from './artigos';
import { abrirArtigo, listaOnLoad, voltarDaLista } from './artigos_actions';
import { ArtigoImagem } from './artigo_imagem';

const SHADOW = Platform.select({
  android: { elevation: 2, shadowColor: palette.faintShadow },
  default: { boxShadow: `0px 2px 4px ${palette.articleCardShadow}` },
});

const text = {
  titulo: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 16, fontWeight: 500, color: appTheme.primaryText }),
  texto: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 400, color: appTheme.secondaryText }),
};

/**
 * A family's list of the provider's articles: one card per article, in the order the database
 * gives. Opened without a provider it shows an empty list and asks for nothing.
 */
export function ArtigoListaPage<R>({
  familia,
  modelClass,
  refProvedor,
}: {
  familia: ArtigoFamilia<R>;
  modelClass: new () => CorvaneModel;
  refProvedor: DocumentReference | null;
}) {
  const page = usePage(modelClass, familia.lista.route);
  useOnLoad(() => listaOnLoad(familia));
  const records = useRecordStream(refProvedor ? familia.query(refProvedor) : null);
  const artigos = useMemo(
    () => (refProvedor === null ? [] : records?.map(familia.artigo)),
    [refProvedor, records, familia],
  );
  const between = familia.lista.card.between;
  // One component for the page's life: a new one per render would remount every separator.
  const Separator = useMemo(() => {
    const style = { height: between };
    return function ArtigoSeparator() {
      return <View style={style} />;
    };
  }, [between]);

  return (
    <FocusArea focus={page.model.pageFocusNode} style={styles.page}>
      <CVBackAppBar title={familia.lista.title} onBack={() => voltarDaLista(page, familia)} testID="artigos-voltar" />
      {artigos === undefined ? (
        <CVLoadingIndicator fill testID="artigos-loading" />
      ) : (
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.list}
          data={artigos}
          keyExtractor={(a) => a.reference.path}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <ArtigoCard familia={familia} page={page} artigo={item} refProvedor={refProvedor} />}
          testID="artigos-lista"
        />
      )}
    </FocusArea>
  );
}

function ArtigoCard<R>({
  familia,
  page,
  artigo,
  refProvedor,
}: {
  familia: ArtigoFamilia<R>;
  page: Page<CorvaneModel>;
  artigo: Artigo;
  refProvedor: DocumentReference | null;
}) {
  const { card, tap } = familia.lista;
  const open = () => abrirArtigo(page, familia, artigo.reference, refProvedor);
  const image = <ArtigoImagem uri={artigo.thumb} style={styles.image} testID="artigo-thumb" />;
  const content = (
    <>
      {tap === 'image' ? (
        <Pressable role="button" accessibilityLabel={`Abrir: ${artigo.titulo}`} onPress={open}>
          {image}
        </Pressable>
      ) : (
        image
      )}
      <Text style={text.titulo} selectable>
        {artigo.titulo}
      </Text>
      <Text style={text.texto} selectable>
        {CVStringExt.maybeHandleOverflow(artigo.texto)}
      </Text>
    </>
  );
  const style = [styles.card, { gap: card.gap, paddingBottom: 10 + card.bottom }, card.shadow ? SHADOW : null];
  return tap === 'card' ? (
    <Pressable role="button" accessibilityLabel={`Abrir: ${artigo.titulo}`} onPress={open} style={style} testID="artigo-card">
      {content}
    </Pressable>
  ) : (
    <View style={style} testID="artigo-card">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: appTheme.primaryBackground },
  list: { padding: 15 },
  card: { backgroundColor: appTheme.secondaryBackground, borderRadius: 10, padding: 10 },
  image: { width: '100%', height: 200, borderRadius: 8, overflow: 'hidden' },
});
