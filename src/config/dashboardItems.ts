import type { Argb, TextStyle } from '../theme/themeData';
import type { ActivityConfig, AssetImage, GridCell } from './ActivityConfig';

/** Space around or inside a box, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded-rectangle outline. */
export interface RoundedBorder {
  readonly color: Argb;
  readonly width: number;
  readonly radius: number;
}

/** Carried by the configuration and never drawn. */
export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

/** What tiles and link cards share: a card with a picture and a text band at its bottom. */
export interface TileCommon {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly gridCell: GridCell;
  readonly margin: EdgeInsets;
  readonly shape: RoundedBorder;
  readonly cardColor: Argb;
  readonly image?: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly overlayColor: Argb;
  readonly iconStyle: IconStyle;
}

/** The dashboard tile of one activity; a tap opens it through the navigation gate. */
export interface TileStyle extends TileCommon {
  readonly kind: 'tile';
  readonly activity: ActivityConfig;
}

/** A dashboard card that opens an outside page. */
export interface LinkCard extends TileCommon {
  readonly kind: 'linkCard';
  readonly url: string;
  readonly extra: readonly [number, number];
}

/** The dashboard item that shows the app's title. */
export interface TitleBlock {
  readonly kind: 'titleBlock';
  readonly title: string;
  readonly gridCell: GridCell;
  readonly titleStyle?: TextStyle;
  /** Carried, not drawn. */
  readonly subtitleStyle?: TextStyle;
  readonly titleInsets: EdgeInsets;
}

export type DashboardItem = TileStyle | LinkCard | TitleBlock;
