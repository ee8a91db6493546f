// What the anchors' build hands the pages (bench/anchorsBuild.mjs makes these modules).

declare module 'virtual:bench-dashboard' {
  /** A dashboard tile or link card: its texts and the URL of its picture. */
  export interface AnchorCard {
    readonly kind: 'card';
    readonly title: string;
    readonly subtitle: string;
    readonly picture: string;
  }
  export interface AnchorTitle {
    readonly kind: 'title';
    readonly title: string;
  }
  /** The dashboard's items in display order. */
  export const items: ReadonlyArray<AnchorCard | AnchorTitle>;
  /** The URL of the dashboard's background picture. */
  export const background: string;
}

declare module 'virtual:bench-pdf' {
  /** The URL of the bench's long document, the same file the app's viewer is measured on. */
  export const documentUrl: string;
}
