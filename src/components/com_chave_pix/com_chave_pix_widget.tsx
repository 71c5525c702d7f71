import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { Divider } from '../../corvane/corvane_divider';
import { useSheet } from '../../corvane/page';
import { ConfirmSheetFrame, ConfirmSheetHead, frameStyles, sheetText } from '../pagar_fatura/confirm_sheet_frame';
import { COMChavePIXModel } from './com_chave_pix_model';

const LOGO_PIX = require('../../../assets/images/logo-pix.png') as number;

const text = { title: sheetText(22, 500), subtitle: sheetText(20, 500), code: sheetText(11), hint: sheetText(14, 600) };

/** Confirms that the PIX code was copied and tells how to pay with it. */
export function COMChavePIXWidget({ codigoPix }: { codigoPix: string }) {
  useSheet(COMChavePIXModel);
  return (
    <ConfirmSheetFrame triggerEvent="C_O_M_CHAVE_P_I_X_OK,_ENTENDI_BTN_ON_TAP">
      <ConfirmSheetHead icon={<Image source={LOGO_PIX} style={styles.logo} contentFit="cover" accessibilityIgnoresInvertColors />} title="Chave PIX" subtitle="copiada com sucesso!" text={text} />
      <Text style={[text.code, frameStyles.gap10]} testID="codigo-pix">
        {codigoPix}
      </Text>
      <Divider marginVertical={8} />
      <Text style={[text.hint, frameStyles.gap10]}>
        Agora vá no APP doseu banco e pague com o PIX escolhendo a chave do tipo COPIE E COLA. Pressione no campo para
        colocar a chave.
      </Text>
    </ConfirmSheetFrame>
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 100 },
});
