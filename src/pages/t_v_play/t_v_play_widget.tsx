import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FocusArea } from '../../corvane/corvane_model';
import { TextStyleHelper, appTheme } from '../../corvane/corvane_theme';
import { CorvaneVideoPlayer, VideoLoadingDisplay, VideoType } from '../../corvane/corvane_video_player';
import { FontAwesomeSolid, MaterialIcons } from '../../corvane/icons';
import { usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { palette } from '../../corvane/palette';
import { useAtivarBloqueioTela } from '../../custom_code/actions/ativar_bloqueio_tela';
import { TVLogo } from '../t_v_splash/tv_logo';
import { tvPlayOnLoad, voltar } from './t_v_play_actions';
import { TVPlayModel } from './t_v_play_model';

const BACKGROUND = palette.tvPlayBackground;
const ARROW = palette.tvLight;
const TEXT = palette.tvPlayText;

const text = {
  aoVivo: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 14, fontWeight: 300, color: TEXT }),
  assistindo: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 13, fontWeight: 300, color: TEXT }),
  canal: TextStyleHelper.override(appTheme.bodyMedium, { fontSize: 40, fontWeight: 300, color: TEXT, lineHeight: 1.3 }),
};

/** The live player of the chosen channel, marked live and named, with the screen kept on. */
export function TVPlayWidget() {
  const page = usePage(TVPlayModel, 'TVPlay', { refuseBack: true });
  const { app, model } = page;
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const keepScreenOn = useAtivarBloqueioTela();
  useOnLoad(() => tvPlayOnLoad(keepScreenOn));

  return (
    <FocusArea focus={model.pageFocusNode} style={styles.page} testID="tv-play">
      <View style={[styles.appBar, { paddingTop: insets?.top ?? 0 }]}>
        <View style={styles.appBarRow}>
          <Pressable onPress={() => voltar(page)} accessibilityRole="button" accessibilityLabel="Voltar" hitSlop={8} style={styles.back} testID="tv-play-voltar">
            <MaterialIcons name="arrow-back" size={24} color={ARROW} />
          </Pressable>
          <TVLogo width={width * 0.3} />
          <View style={styles.back} />
        </View>
      </View>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: (insets?.bottom ?? 0) + 10 }]}>
        {app.urlCanalTV === '' ? (
          // Nothing was chosen: no player is made for an empty address.
          <VideoLoadingDisplay />
        ) : (
          <CorvaneVideoPlayer
            path={app.urlCanalTV}
            videoType={VideoType.network}
            autoPlay
            looping={false}
            showControls
            allowFullScreen
            allowPlaybackSpeedMenu={false}
            lazyLoad={false}
            pauseOnNavigate
          />
        )}
        <View style={styles.live}>
          <FontAwesomeSolid name="circle" size={8} color={appTheme.error} />
          <Text style={[text.aoVivo, styles.liveText]}>Ao vivo</Text>
        </View>
        <Text style={[text.assistindo, styles.side]}>Você está assistindo: </Text>
        <Text style={[text.canal, styles.side, styles.canal]} testID="tv-play-canal">
          {app.nomeCanal}
        </Text>
      </ScrollView>
    </FocusArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND, cursor: 'auto' },
  appBar: { backgroundColor: palette.black },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { paddingTop: 20 },
  live: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 20 },
  liveText: { marginLeft: 5 },
  side: { marginHorizontal: 20 },
  canal: { marginTop: 10, marginBottom: 10 },
});
