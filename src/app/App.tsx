import type { AppConfig } from './config/AppConfig';

/** The root of the view tree. For now it shows the app's title on a plain page. */
export function RootApp({ config }: { readonly config: AppConfig }) {
  return (
    <main style={{ fontFamily: 'Roboto, sans-serif', padding: 24 }}>
      <h1 style={{ fontFamily: 'Lato, sans-serif' }}>{config.title.replace(/^"|"$/g, '')}</h1>
    </main>
  );
}
