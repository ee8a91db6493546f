/** A colour as 0xAARRGGBB, the way the generated configuration writes it. */
export type Argb = number;

/** A text style as plain data; unset fields inherit. */
export interface TextStyleSpec {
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
  readonly titleStyle?: TextStyleSpec;
}

/**
 * A theme as plain data: the app theme or one of the page-theme variants. Built once on first use
 * and compared by value; the view layer turns it into a Material theme.
 */
export interface ThemeSpec {
  readonly name: string;
  readonly colorScheme: ColorScheme;
  readonly baseStyles: Readonly<Record<TypeRole, TextStyleSpec>>;
  readonly cardShape: CardShape;
  readonly appBar: AppBarSettings;
}
