import type { ReactNode } from 'react';

import type { ActivityConfig } from '../app/config/ActivityConfig';
import { useNavigator } from '../platform/navigator/NavigatorView';

/** The common frame of every activity screen: theme, background, app bar, banner slot. */
export function PageScaffold({
  page,
  body,
}: {
  readonly page: ActivityConfig;
  readonly body: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          background: '#206150',
          color: 'white',
        }}
      >
        {navigator.canPop && (
          <button type="button" aria-label="Back" onClick={() => void navigator.maybePop()}>
            ←
          </button>
        )}
        {page.showTitle && <span>{page.title}</span>}
      </header>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
}
