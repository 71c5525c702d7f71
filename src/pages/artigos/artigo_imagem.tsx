import { Image } from 'expo-image';
import { View, type ImageStyle, type StyleProp } from 'react-native';

const FADE_MS = 500;

/** An article's picture, cropped to fill and fading in; an empty address keeps the box, with no picture. */
export function ArtigoImagem({ uri, style, testID }: { uri: string; style: StyleProp<ImageStyle>; testID?: string }) {
  if (uri === '') return <View style={style} testID={testID && `${testID}-vazia`} />;
  return <Image source={{ uri }} contentFit="cover" transition={FADE_MS} style={style} testID={testID} />;
}
