/** The class of the app bar's buttons, styled once for the whole app by `APP_BAR_BUTTON_STYLES`. */
export const APP_BAR_BUTTON_CLASS = 'app-bar-button';

/**
 * The app bar's round icon buttons (8 px around the icon, as Material's icon buttons), in the
 * app's global styles: a page's first render then makes and inserts no styles of its own for
 * them. Their ink is a highlight drawn by CSS while pressed or focused from the keyboard (a ripple
 * would be rendered, and its styles made, on the first touch of the page).
 */
export const APP_BAR_BUTTON_STYLES = {
  [`.${APP_BAR_BUTTON_CLASS}`]: {
    display: 'inline-flex',
    flex: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    margin: 0,
    padding: 8,
    border: 0,
    borderRadius: '50%',
    outline: 0,
    backgroundColor: 'transparent',
    color: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1)',
  },
  '@media (hover: hover)': {
    [`.${APP_BAR_BUTTON_CLASS}:hover`]: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  },
  [`.${APP_BAR_BUTTON_CLASS}:active, .${APP_BAR_BUTTON_CLASS}:focus-visible`]: {
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
  },
} as const;
