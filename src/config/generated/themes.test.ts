/*
 * Checks the values of `themes.ts` after the theme modules have turned them into text styles, icon
 * themes and MUI options. Colours go in as 0xAARRGGBB numbers and come out of `muiThemeOf` as CSS
 * strings. The `it.each` tables call the theme getters directly, so those themes are built while
 * the tests are collected, before the first one runs.
 */
import { describe, expect, it } from 'vitest';

import {
  appBarElevation,
  appBarTitleTextTheme,
  cssColor,
  muiThemeOf,
  textThemes,
} from '../../theme/muiTheme';
import { iconThemes, onPrimarySurfaceColor, primarySurfaceColor } from '../../theme/themeData';
import {
  appTheme,
  clearBarPageTheme,
  colorScheme,
  roundCardClearBarPageTheme,
  roundCardPageTheme,
  roundCardPlainBarPageTheme,
} from './themes';

describe('themes', () => {
  it('colours every body text black and every primary text white, whatever the base style says', () => {
    const { body, primary } = textThemes(appTheme());
    // The set folds the colours of all roles together, so a single role left in its base colour,
    // such as `subtitle1` with 0xff00ffff, would add a second entry and fail.
    expect(new Set(Object.values(body).map((style) => style.color))).toEqual(new Set([0xff000000]));
    expect(new Set(Object.values(primary).map((style) => style.color))).toEqual(
      new Set([0xffffffff]),
    );
    // Family, weight and size come from the base style; the letter spacing is in no base style, so
    // `textThemes` has to add it.
    expect(body.headline6).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize: 20,
      letterSpacing: 0.15,
    });
  });

  it.each([appTheme(), clearBarPageTheme(), roundCardPageTheme()])(
    '$name: draws body icons black and primary icons white, 20 big and opaque',
    (theme) => {
      expect(iconThemes(theme)).toEqual({
        body: { color: 0xff000000, size: 20, opacity: 1 },
        primary: { color: 0xffffffff, size: 20, opacity: 1 },
      });
    },
  );

  // The last column follows the alpha of the bar colour: 0x00206150 gives 0, 0xff206150 gives
  // `undefined`. `roundCardPlainBarPageTheme` sets no bar of its own and inherits the opaque one.
  it.each([
    ['appTheme', appTheme(), undefined],
    ['clearBarPageTheme', clearBarPageTheme(), 0],
    ['roundCardPageTheme', roundCardPageTheme(), undefined],
    ['roundCardClearBarPageTheme', roundCardClearBarPageTheme(), 0],
    ['roundCardPlainBarPageTheme', roundCardPlainBarPageTheme(), undefined],
  ])(
    '%s: a transparent bar is flat, an opaque one keeps the standard elevation',
    (_name, theme, elevation) => {
      expect(appBarElevation(theme)).toBe(elevation);
    },
  );

  it('gives the app theme a Lato Bold 20 white title with letter spacing 0.15', () => {
    expect(appBarTitleTextTheme(appTheme())).toEqual({
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: 20,
      color: 0xffffffff,
      letterSpacing: 0.15,
    });
  });

  it('picks surface colours for bars only on a dark scheme', () => {
    expect(primarySurfaceColor(colorScheme)).toBe(0xff206150);
    // The app has only a light scheme, so the dark branch is reached through a copy with nothing
    // but the brightness changed.
    const dark = { ...colorScheme, brightness: 'dark' as const };
    expect(primarySurfaceColor(dark)).toBe(colorScheme.surface);
    expect(onPrimarySurfaceColor(dark)).toBe(colorScheme.onSurface);
  });

  it('puts dialogs, menus and the drawer on the background colour, and the card shape on cards only', () => {
    const theme = muiThemeOf(roundCardPageTheme());
    expect(theme.palette.background).toEqual({
      default: 'rgba(241, 247, 245, 1)',
      paper: 'rgba(241, 247, 245, 1)',
    });
    // The card radius of 30 must not leak into the shared shape radius, which other components use
    // as well.
    expect(theme.shape.borderRadius).toBe(4);
    // The border 0x0015473a becomes 21, 71, 58 with alpha 0: it can't be seen but is still 1px
    // wide.
    expect(theme.components?.MuiCard?.styleOverrides?.root).toEqual({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: 30,
      border: '1px solid rgba(21, 71, 58, 0)',
    });
  });

  it('writes ARGB colours as CSS', () => {
    expect(cssColor(0x00206150)).toBe('rgba(32, 97, 80, 0)');
    // 0x8a is 138, and 138 / 255 rounds to 0.541. The top bit is set here, so a signed shift would
    // give a negative alpha.
    expect(cssColor(0x8a000000)).toBe('rgba(0, 0, 0, 0.541)');
  });
});
