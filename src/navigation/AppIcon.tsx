import '../theme/materialIcons.css';
import '../theme/fontAwesome.css';

import type { CSSProperties } from 'react';

import type { IconRef } from '../config/ActivityConfig';
import { FONT_AWESOME_FACES, MATERIAL_LIGATURES } from '../theme/iconFonts';

/**
 * An icon of the configuration, drawn from its icon font at the given size. Decorative: the button
 * around it carries the accessible name.
 */
export function AppIcon({
  icon,
  size = 24,
  color,
  style,
}: {
  readonly icon: IconRef;
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}) {
  const base: CSSProperties = {
    fontSize: size,
    width: size,
    height: size,
    lineHeight: 1,
    color,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
    ...style,
  };
  if (icon.fontFamily === 'MaterialIcons') {
    // The font has no right-to-left variants, so mirroring is a flip under a right-to-left direction.
    const mirror = icon.mirrorInRtl ? { transform: 'var(--app-rtl-flip, none)' } : {};
    return (
      <span aria-hidden className="material-icons" style={{ ...base, ...mirror }}>
        {MATERIAL_LIGATURES[icon.codePoint] ?? ''}
      </span>
    );
  }
  const face = FONT_AWESOME_FACES[icon.fontFamily] ?? FONT_AWESOME_FACES.FontAwesome5_Solid!;
  return (
    <span
      aria-hidden
      style={{
        ...base,
        fontFamily: `"${face.family}"`,
        fontWeight: face.weight,
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
