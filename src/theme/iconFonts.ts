/**
 * Every Material icon the app draws, by its ligature in Google's Material Icons font. The app
 * ships that font cut down to these (materialIcons.woff2, made by scripts/subset-icons.mjs): a
 * ligature missing here shows as its letters.
 */
export const MATERIAL_ICON_NAMES = [
  // The toolkit's icons of the configuration (MATERIAL_LIGATURES).
  'arrow_back_ios',
  'search',
  'skip_previous',
  'replay_10',
  'forward_10',
  'skip_next',
  'play_circle_outline',
  'error_outline',
  'description',
  'share',
  'info_outline',
  // The app bar's own buttons.
  'arrow_back',
  'menu',
  'more_vert',
  // The PDF viewer's page buttons.
  'first_page',
  'chevron_left',
  'chevron_right',
  'last_page',
] as const;

/** The name of one of the app's Material icons. */
export type MaterialIconName = (typeof MATERIAL_ICON_NAMES)[number];

/**
 * The toolkit's Material icon code points the app uses, by the ligature of Google's Material Icons
 * font. The two numberings differ, so only a table crosses between them.
 */
export const MATERIAL_LIGATURES: Readonly<Record<number, MaterialIconName>> = {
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

/**
 * The CSS family and weight of each Font Awesome 5 family name of the configuration; the faces are
 * in fontAwesome.css.
 */
export const FONT_AWESOME_FACES: Readonly<Record<string, { family: string; weight: number }>> = {
  FontAwesome5_Solid: { family: 'Font Awesome 5 Free', weight: 900 },
  FontAwesome5: { family: 'Font Awesome 5 Free', weight: 400 },
  FontAwesome5_Brands: { family: 'Font Awesome 5 Brands', weight: 400 },
};
