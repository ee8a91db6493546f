import type { Plugin, PluginOption } from 'vite';

/** A font of the first screen's text. */
export interface FirstScreenFont {
  readonly family: string;
  readonly weight: number;
}

/** The families and weights the markup's inline styles name together. */
export declare function fontsInMarkup(markup: string): FirstScreenFont[];

/** The preload links of those fonts' Latin files among the bundle's file names. */
export declare function fontPreloads(
  fonts: ReadonlyArray<FirstScreenFont>,
  fileNames: ReadonlyArray<string>,
  base: string,
): string[];

/**
 * The Vite plugin that builds the first screen into index.html. `plugins` makes, for each render,
 * the plugins it needs besides Vite's defaults; `earlyScript` (a path from the repository root) is
 * built as a script of its own and loaded ahead of the app's code.
 */
export declare function prerenderPlugin(options: {
  plugins: () => PluginOption[];
  earlyScript: string;
}): Plugin;
