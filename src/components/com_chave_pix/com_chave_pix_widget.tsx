import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useSheet } from '../../corvane/page';
import { ConfirmSheetFrame, frameStyles, useSheetText } from '../pagar_fatura/confirm_sheet_frame';
import { COMChavePIXModel } from './com_chave_pix_model';

const LOGO_PIX = require('../../../assets/images/logo-pix.png') as number;

/** Confirms that the PIX code was copied and tells how to pay with it. */
export function COMChavePIXWidget({ codigoPix }: { codigoPix: string }) {
  useSheet(COMChavePIXModel);
  const title = useSheetText(22, 500);
  const subtitle = useSheetText(20, 500);
  const code = useSheetText(11);
  const hint = useSheetText(14, 600);
  return (
    <ConfirmSheetFrame triggerEvent="C_O_M_CHAVE_P_I_X_OK,_ENTENDI_BTN_ON_TAP">
      <View style={styles.logoRow}>
        <Image source={LOGO_PIX} style={styles.logo} contentFit="cover" accessibilityIgnoresInvertColors />
      </View>
      <Text style={[title, frameStyles.centred, frameStyles.gap10]}>Chave PIX</Text>
      <Text style={[subtitle, frameStyles.centred]}>copiada com sucesso!</Text>
      <Text style={[code, frameStyles.gap10]} testID="codigo-pix">
        {codigoPix}
      </Text>
      <View style={frameStyles.divider} />
      <Text style={[hint, frameStyles.gap10]}>
        Agora vá no APP doseu banco e pague com o PIX escolhendo a chave do tipo COPIE E COLA. Pressione no campo para
        colocar a chave.
      </Text>
    </ConfirmSheetFrame>
  );
}

const styles = StyleSheet.create({
  logoRow: { alignItems: 'center' },
  logo: { width: 100, height: 100 },
});
