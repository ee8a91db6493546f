/** A colour as 0xAARRGGBB, the way the generated configuration writes it. */
export type Argb = number;

/** A text style as plain data; unset fields inherit. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  readonly fontSize?: number;
  readonly color?: Argb;
  readonly letterSpacing?: number;
}

/** The Material 2018 type scale's thirteen roles. */
export type TypeRole =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

export interface CardShape {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface AppBarSettings {
  readonly color: Argb;
  readonly iconColor: Argb;
  readonly iconSize: number;
  /** Only the Headline 6 role is set: the bar's title style. */
  readonly titleStyle?: TextStyle;
}

/** How icons are drawn where nothing else says: colour, size and opacity. */
export interface IconThemeData {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

/**
 * A theme as plain data: the app theme or one of the page-theme variants. Built once on first use
 * and compared by value; the view layer turns it into a Material theme.
 */
export interface ThemeData {
  readonly name: string;
  readonly colorScheme: ColorScheme;
  readonly baseStyles: Readonly<Record<TypeRole, TextStyle>>;
  /** The base icon theme, as written; `iconThemes` recolours it for its two uses. */
  readonly iconTheme: IconThemeData;
  readonly cardShape: CardShape;
  readonly appBar: AppBarSettings;
}

/** Surface on a dark scheme, primary on a light one: the colour of bars. */
export function primarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The text and icon colour on `primarySurfaceColor`. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/**
 * The body icon theme (icons on the page, in on background) and the primary one (icons on the
 * bar colour): the base icon theme recoloured, as the text themes are.
 */
export function iconThemes(data: ThemeData): {
  readonly body: IconThemeData;
  readonly primary: IconThemeData;
} {
  const scheme = data.colorScheme;
  return {
    body: { ...data.iconTheme, color: scheme.onBackground },
    primary: { ...data.iconTheme, color: onPrimarySurfaceColor(scheme) },
  };
}

/** Material 2018 English-like letter spacings, merged under every style. */
export const ENGLISH_LIKE_LETTER_SPACING: Readonly<Record<TypeRole, number>> = {
  headline1: -1.5,
  headline2: -0.5,
  headline3: 0,
  headline4: 0.25,
  headline5: 0,
  headline6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  body1: 0.5,
  body2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};
