// The part of jsdom's own API the tests use (the package ships no types): a page in a window of
// its own, as a frame's page is.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html: string, options?: { readonly url?: string });
    readonly window: Window & typeof globalThis;
  }
}
