import type { Theme } from '@mui/material/styles';
import { createTheme } from '@mui/material/styles';

import type { Argb, TextStyle, ThemeData, TypeRole } from './themeData';
import { ENGLISH_LIKE_LETTER_SPACING, onPrimarySurfaceColor } from './themeData';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app's own theme data behind this Material theme. */
    readonly appTheme: ThemeData;
  }
  interface ThemeOptions {
    appTheme?: ThemeData;
  }
}

/** A CSS colour for a 0xAARRGGBB value. */
export function cssColor(argb: Argb): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** The alpha byte of a colour. */
export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

const FALLBACK_FONTS = ', system-ui, sans-serif';

/** A text style as CSS properties; an unset colour inherits. */
export function textStyleCss(style: TextStyle | undefined): Record<string, string | number> {
  if (style === undefined) return {};
  const css: Record<string, string | number> = {};
  if (style.fontFamily !== undefined) css.fontFamily = `${style.fontFamily}${FALLBACK_FONTS}`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/** MUI's name of each Material 2018 role. */
const MUI_VARIANT: Readonly<Record<TypeRole, string>> = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  body1: 'body1',
  body2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
};

/**
 * One text theme: the thirteen base styles with the Material 2018 English-like letter spacing,
 * all recoloured in one colour (the colours the base styles name never show).
 */
export function textTheme(data: ThemeData, color: Argb): Record<TypeRole, TextStyle> {
  const roles = Object.keys(data.baseStyles) as TypeRole[];
  return Object.fromEntries(
    roles.map((role) => [
      role,
      { letterSpacing: ENGLISH_LIKE_LETTER_SPACING[role], ...data.baseStyles[role], color },
    ]),
  ) as Record<TypeRole, TextStyle>;
}

type TextThemes = Readonly<Record<'body' | 'primary' | 'accent', Record<TypeRole, TextStyle>>>;

const textThemeCache = new WeakMap<ThemeData, TextThemes>();

/**
 * The body text theme (on background), the primary text theme (on the bar colour) and the accent
 * one, made once per theme: every tile and page reads them on each render.
 */
export function textThemes(data: ThemeData): TextThemes {
  const cached = textThemeCache.get(data);
  if (cached) return cached;
  const scheme = data.colorScheme;
  const themes: TextThemes = {
    body: textTheme(data, scheme.onBackground),
    primary: textTheme(data, onPrimarySurfaceColor(scheme)),
    accent: textTheme(data, scheme.onSecondary),
  };
  textThemeCache.set(data, themes);
  return themes;
}

/**
 * The app bar's title style: the Headline 6 of the bar settings merged over the English-like
 * geometry, the bar settings winning; none when the settings carry no text style.
 */
export function appBarTitleTextTheme(data: ThemeData): TextStyle | undefined {
  const title = data.appBar.titleStyle;
  if (title === undefined) return undefined;
  return { letterSpacing: ENGLISH_LIKE_LETTER_SPACING.headline6, ...title };
}

/** The standard elevation for an opaque bar; a bar with any transparency is flat. */
export function appBarElevation(data: ThemeData): number | undefined {
  const color = data.appBar.color ?? data.colorScheme.primary;
  return alphaOf(color) === 0xff ? undefined : 0;
}

const cache = new WeakMap<ThemeData, Theme>();

/** The Material theme of the app's theme data, made once per theme. */
export function muiThemeOf(data: ThemeData): Theme {
  const cached = cache.get(data);
  if (cached) return cached;
  const scheme = data.colorScheme;
  const body = textThemes(data).body;
  const typography = Object.fromEntries(
    (Object.keys(MUI_VARIANT) as TypeRole[]).map((role) => {
      const { color: _color, ...style } = textStyleCss(body[role]);
      return [MUI_VARIANT[role], style];
    }),
  );
  const theme = createTheme({
    appTheme: data,
    palette: {
      mode: scheme.brightness,
      primary: {
        main: cssColor(scheme.primary),
        dark: cssColor(scheme.primaryVariant),
        contrastText: cssColor(scheme.onPrimary),
      },
      secondary: {
        main: cssColor(scheme.secondary),
        dark: cssColor(scheme.secondaryVariant),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      // Dialogs, menus and the drawer lie on the background colour, as the page does; only cards
      // take the surface colour (below).
      background: { default: cssColor(scheme.background), paper: cssColor(scheme.background) },
      text: { primary: cssColor(scheme.onBackground), secondary: 'rgba(0, 0, 0, 0.6)' },
      divider: 'rgba(0, 0, 0, 0.12)',
    },
    // The app's button texts are shown as written ("Try again", "REFRESH"), never re-cased.
    typography: {
      fontFamily: `Roboto${FALLBACK_FONTS}`,
      ...typography,
      button: { ...typography.button, textTransform: 'none' },
    },
    // The theme's card shape is for cards alone: dialogs, menus, buttons and snack bars keep the
    // toolkit's own corners.
    components: {
      MuiAppBar: { defaultProps: { color: 'transparent' } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(scheme.surface),
            borderRadius: data.cardShape.radius,
            border: `${data.cardShape.borderWidth}px solid ${cssColor(data.cardShape.borderColor)}`,
          },
        },
      },
    },
  });
  cache.set(data, theme);
  return theme;
}
