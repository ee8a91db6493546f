/*
 * Holds the app's colours and text styles and builds its themes from them. `appTheme` is the
 * complete theme; the page themes are shallow copies of it that replace the card shape, the app
 * bar or both, so a change to `appTheme` reaches them except in the parts they replace. A theme is
 * built on the first call of its getter and the same object is returned from then on, so callers
 * must not modify it.
 */
import type { ColorScheme, TextStyle, ThemeData, TypeRole } from '../../theme/themeData';

/**
 * Colours are written 0xAARRGGBB: a leading ff is opaque, a leading 00 fully transparent.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The app's one colour scheme (light). */
export const colorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
};

function base(fontSize: number, color: number): TextStyle {
  return { fontFamily: 'Roboto', fontWeight: 300, fontSize, color };
}

/** The base styles as written; every text theme recolours them as a whole. */
const BASE_STYLES: Readonly<Record<TypeRole, TextStyle>> = {
  headline1: base(96, WHITE),
  headline2: base(60, WHITE),
  headline3: base(48, WHITE),
  headline4: base(34, WHITE),
  headline5: base(24, BLACK),
  headline6: base(20, WHITE),
  subtitle1: base(16, 0xff00ffff),
  subtitle2: base(14, WHITE),
  body1: base(16, WHITE),
  body2: base(14, WHITE),
  caption: base(12, WHITE),
  button: base(14, WHITE),
  overline: base(10, WHITE),
};

/**
 * `undefined` means "not built yet". A `build` that throws leaves it so, and the next call tries
 * again; a `build` returning null or undefined would run on every call.
 */
function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

/** The app theme: built on first use, then shared. */
export const appTheme = lazy((): ThemeData => ({
  name: 'appTheme',
  colorScheme,
  baseStyles: BASE_STYLES,
  iconTheme: { color: WHITE, size: 20, opacity: 1 },
  cardShape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  appBar: {
    color: 0xff206150,
    iconColor: WHITE,
    iconSize: 34,
    titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: WHITE },
  },
}));

function variant(
  name: string,
  changes: Partial<Pick<ThemeData, 'cardShape' | 'appBar'>>,
): ThemeData {
  // `name` and `changes` must come after the spread to win over the app theme's values. A given
  // `cardShape` or `appBar` replaces the old one whole, so it has to carry all its fields.
  return { ...appTheme(), name, ...changes };
}

/**
 * The colour is the caller's choice, so the bar may also be opaque, as in `roundCardPageTheme`.
 */
function clearBar(color: number, titleStyle: TextStyle) {
  return { color, iconColor: WHITE, iconSize: 34, titleStyle };
}

/**
 * 0x00206150 is the primary colour with its alpha set to 0.
 */
export const clearBarPageTheme = lazy(() =>
  variant('clearBarPageTheme', {
    appBar: clearBar(0x00206150, {
      fontFamily: 'Roboto',
      fontWeight: 700,
      fontSize: 24,
      color: WHITE,
    }),
  }),
);

export const roundCardPageTheme = lazy(() =>
  variant('roundCardPageTheme', {
    cardShape: { radius: 30, borderColor: 0x0015473a, borderWidth: 1 },
    appBar: clearBar(0xff206150, {
      fontFamily: 'Roboto',
      fontWeight: 400,
      fontSize: 20,
      color: WHITE,
    }),
  }),
);

export const roundCardClearBarPageTheme = lazy(() =>
  variant('roundCardClearBarPageTheme', {
    cardShape: { radius: 30, borderColor: 0x0015473a, borderWidth: 1 },
    appBar: clearBar(0x00206150, {
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: 20,
      color: WHITE,
    }),
  }),
);

/**
 * Without an `appBar` here, the bar is the very object `appTheme` holds.
 */
export const roundCardPlainBarPageTheme = lazy(() =>
  variant('roundCardPlainBarPageTheme', {
    cardShape: { radius: 30, borderColor: 0x00ffffff, borderWidth: 1 },
  }),
);
