/*
 * Renders the dashboard's title as an `h1` padded by the block's own insets in pixels; the
 * heading's default margin is reset to 0 so that it does not add to them.
 */
import { useTheme } from '@mui/material/styles';

import type { TitleBlock } from '../../config/dashboardItems';
import { textStyleCss, textThemes } from '../../theme/muiTheme';

/** The dashboard's title, in its style or else the theme's subtitle-1 style. */
export function TitleBlockView({ block }: { readonly block: TitleBlock }) {
  const theme = useTheme();
  const style = block.titleStyle ?? textThemes(theme.appTheme).body.subtitle1;
  const { left, top, right, bottom } = block.titleInsets;
  return (
    <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <h1 style={{ margin: 0, ...textStyleCss(style) }}>{block.title}</h1>
    </div>
  );
}
