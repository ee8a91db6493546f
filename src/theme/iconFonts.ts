import faBrands from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url';
import faRegular from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import faSolid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

/**
 * The toolkit's Material icon code points the app uses, by the ligature of Google's Material Icons
 * font. The two numberings differ, so only a table crosses between them.
 */
export const MATERIAL_LIGATURES: Readonly<Record<number, string>> = {
  0xe093: 'arrow_back_ios',
  0xe567: 'search',
  0xe5be: 'skip_previous',
  0xe524: 'replay_10',
  0xe2c5: 'forward_10',
  0xe5bd: 'skip_next',
  0xe4ce: 'play_circle_outline',
  0xe238: 'error_outline',
  0xe1bf: 'description',
  0xe593: 'share',
  0xe33d: 'info_outline',
};

/** The CSS family and weight of each Font Awesome 5 family name of the configuration. */
export const FONT_AWESOME_FACES: Readonly<Record<string, { family: string; weight: number }>> = {
  FontAwesome5_Solid: { family: 'Font Awesome 5 Free', weight: 900 },
  FontAwesome5: { family: 'Font Awesome 5 Free', weight: 400 },
  FontAwesome5_Brands: { family: 'Font Awesome 5 Brands', weight: 400 },
};

/**
 * The @font-face rules of the three Font Awesome 5 webfonts. The family names are quoted: unquoted,
 * "5" would start a number and the browser would drop the whole rule.
 */
export const FONT_AWESOME_FONT_FACES = [
  { fontFamily: 'Font Awesome 5 Free', fontWeight: 900, src: faSolid },
  { fontFamily: 'Font Awesome 5 Free', fontWeight: 400, src: faRegular },
  { fontFamily: 'Font Awesome 5 Brands', fontWeight: 400, src: faBrands },
].map((face) => ({
  '@font-face': {
    fontFamily: `"${face.fontFamily}"`,
    fontStyle: 'normal',
    fontWeight: face.fontWeight,
    fontDisplay: 'block',
    src: `url(${face.src}) format('woff2')`,
  },
}));
