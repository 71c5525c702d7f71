import { Image } from 'expo-image';

const LOGO = require('../../../assets/images/logo-tv.png') as number;
/** The logo file is 568 x 200. */
const LOGO_RATIO = 568 / 200;

/** The TV area's logo, `width` wide at the file's proportions. */
export function TVLogo({ width }: { width: number }) {
  return <Image source={LOGO} style={{ width, height: width / LOGO_RATIO }} contentFit="contain" accessibilityLabel="Velumar TV" />;
}
