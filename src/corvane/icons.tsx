/**
 * The icon fonts the app draws with, each holding only the glyphs the app uses (name → code
 * point). The full glyph lists of the icon library are hundreds of kilobytes of start-up code;
 * a page that needs a new glyph adds it here with the font's code point.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

/** Material Icons. */
const MATERIAL = {
  'alternate-email': 0xe0e6,
  'arrow-back': 0xe5c4,
  'arrow-downward': 0xe5db,
  'arrow-forward': 0xe5c8,
  'arrow-forward-ios': 0xe5e1,
  'arrow-right-alt': 0xe941,
  'arrow-upward': 0xe5d8,
  block: 0xe14b,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'check-circle-outline': 0xe92d,
  close: 0xe5cd,
  'contact-support': 0xe94c,
  'content-paste': 0xe14f,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-right': 0xe315,
  'live-tv': 0xe639,
  logout: 0xe9ba,
  menu: 0xe5d2,
  'monetization-on': 0xe263,
  'network-check': 0xe640,
  notifications: 0xe7f4,
  'play-arrow': 0xe037,
  speed: 0xe9e4,
  support: 0xef73,
  timer: 0xe425,
} as const;

/** Font Awesome 6, solid style. */
const FA_SOLID = {
  barcode: 0xf02a,
  'circle-check': 0xf058,
  circle: 0xf111,
  'face-smile-beam': 0xf5b8,
  'file-arrow-down': 0xf56d,
  'file-contract': 0xf56c,
  'file-lines': 0xf15c,
  'file-signature': 0xf573,
  gears: 0xf085,
  gift: 0xf06b,
  house: 0xf015,
  map: 0xf279,
  'location-dot': 0xf3c5,
  'network-wired': 0xf6ff,
  rocket: 0xf135,
  play: 0xf04b,
  'unlock-keyhole': 0xf13e,
} as const;

/** Font Awesome 6, regular style. */
const FA_REGULAR = {
  clock: 0xf017,
  lightbulb: 0xf0eb,
} as const;

/** Font Awesome 6, brand icons. */
const FA_BRANDS = {
  facebook: 0xf09a,
  instagram: 0xf16d,
  waze: 0xf83f,
  whatsapp: 0xf232,
} as const;

/** Ionicons. */
const IONICONS = {
  'eye-off-outline': 0xf2e8,
  'eye-outline': 0xf2ea,
} as const;

export const MaterialIcons = createIconSet(MATERIAL, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));
export const FontAwesomeSolid = createIconSet(FA_SOLID, 'FontAwesome6Free-Solid', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'));
export const FontAwesomeRegular = createIconSet(FA_REGULAR, 'FontAwesome6Free-Regular', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'));
export const FontAwesomeBrands = createIconSet(FA_BRANDS, 'FontAwesome6Brands-Regular', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'));
export const Ionicons = createIconSet(IONICONS, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));

export type MaterialIconName = keyof typeof MATERIAL;
export type FontAwesomeSolidName = keyof typeof FA_SOLID;
export type FontAwesomeBrandName = keyof typeof FA_BRANDS;
