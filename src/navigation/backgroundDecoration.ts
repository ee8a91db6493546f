import type { CSSProperties } from 'react';

import type { AssetImage } from '../config/ActivityConfig';
import { assetUrl } from '../config/assetPaths';
import { cssColor } from '../theme/muiTheme';
import type { Argb } from '../theme/themeData';

/**
 * A box filled with the colour and, when an image is given, the image over it: covering the box
 * with its aspect ratio kept, centred, not repeated.
 */
export function buildBackgroundDecoration(
  color: Argb,
  image: AssetImage | undefined,
): CSSProperties {
  const fill: CSSProperties = { backgroundColor: cssColor(color) };
  if (image === undefined) return fill;
  return {
    ...fill,
    backgroundImage: `url("${assetUrl(image.assetPath)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
