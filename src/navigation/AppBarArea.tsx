/*
 * Draws the bar at the top of a page and holds whether its search is open. The page passes in its
 * title, actions and callbacks, and the bar adds the back guard and a small context through which
 * actions push routes or open the search. That open state lives in one toggle: an action sets it,
 * a render reads it, and from it follow both the sliding panel and the inert toolbar beneath. The
 * toolbar shows either a drawer or a back button, then the title, then the actions, whose surplus
 * goes into a menu that back can close.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';
import { useDeferredValue, useRef, useState } from 'react';

import type { AppBarAction, AppBarActionContext, ImageDecoration } from '../config/ActivityConfig';
import { useCubit, useCubitState } from '../lib/cubit/useCubit';
import { appBarElevation, appBarTitleTextTheme, cssColor, textStyleCss } from '../theme/muiTheme';
import { APP_BAR_BUTTON_CLASS } from './appBarButtonStyles';
import { AppIcon } from './AppIcon';
import { useBackGuard, useNavigator, useOverlayBack } from './router/NavigatorView';
import { handleSearchBackPress } from './search/handleSearchBackPress';
import { SearchField } from './search/SearchField';
import { SearchToggle } from './search/SearchToggle';

/** The toolbar's height; the bar adds the status-bar inset above it. */
export const TOOLBAR_HEIGHT = 56;
/**
 * The fallback carries a unit because the value is added inside `calc()`, where a bare 0 cannot be
 * added to a length and would void the whole height.
 */
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';
const STANDARD_SHADOW =
  '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)';

/**
 * The bar's round icon buttons are plain buttons under one global rule, so a page's first render
 * makes and inserts no styles of its own for them.
 */
function BarButton({
  label,
  color,
  onClick,
  children,
}: {
  readonly label: string;
  readonly color: string;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={APP_BAR_BUTTON_CLASS}
      aria-label={label}
      title={label}
      onClick={onClick}
      style={{ color }}
    >
      {children}
    </button>
  );
}

/** At most this many actions show as icon buttons; more go two plus an overflow menu. */
const MAX_ICON_ACTIONS = 3;

/** The actions shown as icon buttons and those moved into the overflow menu. */
export function splitAppBarActions(actions: ReadonlyArray<AppBarAction> | undefined): {
  readonly buttons: ReadonlyArray<AppBarAction>;
  readonly overflow: ReadonlyArray<AppBarAction>;
} {
  const list = actions ?? [];
  // Three actions give three buttons and no menu. Four give two buttons and two menu entries,
  // since the menu's own button takes the third place, so the row stays at three buttons or fewer.
  if (list.length <= MAX_ICON_ACTIONS) return { buttons: list, overflow: [] };
  return { buttons: list.slice(0, 2), overflow: list.slice(2) };
}

/** What the scaffold hands the bar. */
export interface AppBarAreaProps {
  readonly hasLeading: boolean;
  readonly hasDrawer: boolean;
  readonly onOpenDrawer: () => void;
  readonly title: string | undefined;
  readonly actions: ReadonlyArray<AppBarAction> | undefined;
  /**
   * Undefined leaves the plain bar colour; an image is painted over that colour and under the
   * toolbar.
   */
  readonly headerImage: ImageDecoration | undefined;
  readonly onSearchChanged: (query: string) => void;
}

/**
 * The top bar of a page: leading button, title, actions, the header image behind them, and the
 * search panel over it. Its back guard closes an open search before the page may be left.
 */
export function AppBarArea(props: AppBarAreaProps) {
  const theme = useTheme();
  const data = theme.appTheme;
  const navigator = useNavigator();
  const toggle = useCubit(() => new SearchToggle());
  const toggleState = useCubitState(toggle);
  const lastBuilt = useRef(toggleState);
  // Rewritten in each render, so the back guard compares against the state the user last saw
  // drawn, whichever render's callback is the one that runs.
  lastBuilt.current = toggleState;

  useBackGuard(() => handleSearchBackPress(toggle, lastBuilt.current));

  // What an action gets when it runs. Pushing from here goes straight to the navigator and skips
  // the navigation gate, so its permission step and listeners do not take part.
  const context: AppBarActionContext = {
    pushNamed: (route) => navigator.pushNamed(route),
    openSearch: () => toggle.add({ kind: 'OpenSearchEvent' }),
  };
  const elevation = appBarElevation(data);
  const iconColor = cssColor(data.appBar.iconColor);
  // Besides driving the panel, this makes the toolbar inert, and it mounts the panel at once if
  // the search opens before the deferred render has added it.
  const isOpen = toggleState.kind !== 'SearchClosed';
  // The closed search panel joins in the render after the bar's first, which a new page's title
  // does not wait for.
  const hasSearchPanel = useDeferredValue(true, false);

  let leading: ReactNode = null;
  // The drawer wins over back: a drawer page shows the menu button even when there is a page to
  // return to. With no drawer and nothing to pop, `leading` stays null and the title starts 12
  // pixels in instead of 16.
  if (props.hasLeading && props.hasDrawer) {
    leading = (
      <BarButton label="Open navigation menu" color={iconColor} onClick={props.onOpenDrawer}>
        <span aria-hidden className="material-icons" style={{ fontSize: 24 }}>
          menu
        </span>
      </BarButton>
    );
  } else if (props.hasLeading && navigator.canPop) {
    leading = (
      <BarButton label="Back" color={iconColor} onClick={() => void navigator.maybePop()}>
        <span aria-hidden className="material-icons" style={{ fontSize: 24 }}>
          arrow_back
        </span>
      </BarButton>
    );
  }

  // With `border-box` the top padding counts towards the height, so a status bar of 24px gives a
  // header of 80px and leaves exactly 56px for the toolbar. `position: relative` makes the header
  // the frame for the absolutely placed image and search panel, and `overflow: hidden` cuts them
  // off at its edges.
  return (
    <header
      style={{
        position: 'relative',
        overflow: 'hidden',
        flex: 'none',
        paddingTop: STATUS_BAR,
        height: `calc(${TOOLBAR_HEIGHT}px + ${STATUS_BAR})`,
        boxSizing: 'border-box',
        backgroundColor: cssColor(data.appBar.color),
        boxShadow: elevation === 0 ? 'none' : STANDARD_SHADOW,
        zIndex: 2,
        color: iconColor,
      }}
    >
      {props.headerImage && <HeaderImage image={props.headerImage} />}
      {/* Covered by the open search panel, the bar's own buttons are out of reach. */}
      <div
        inert={isOpen}
        style={{
          position: 'relative',
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          paddingInline: 4,
        }}
      >
        {leading}
        <div style={{ flex: 1, minWidth: 0, paddingInlineStart: leading ? 16 : 12 }}>
          {props.title !== undefined && (
            <h1
              style={{
                margin: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...textStyleCss(appBarTitleTextTheme(data)),
              }}
            >
              {props.title}
            </h1>
          )}
        </div>
        <AppBarActions actions={props.actions} context={context} color={iconColor} />
      </div>
      {(hasSearchPanel || isOpen) && (
        <SearchPanel open={isOpen}>
          <SearchField toggle={toggle} onChange={props.onSearchChanged} />
        </SearchPanel>
      )}
    </header>
  );
}

/**
 * Fills the whole header, status-bar area included. It comes before the toolbar in the markup, and
 * both are positioned, so the toolbar paints above it; moving it later would cover the title and
 * buttons.
 */
function HeaderImage({ image }: { readonly image: ImageDecoration }) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${image.url}")`,
        backgroundSize: image.fit,
        backgroundPosition: image.alignment,
        backgroundRepeat: image.repeat ? 'repeat' : 'no-repeat',
      }}
    />
  );
}

function AppBarActions({
  actions,
  context,
  color,
}: {
  readonly actions: ReadonlyArray<AppBarAction> | undefined;
  readonly context: AppBarActionContext;
  readonly color: string;
}) {
  const { buttons, overflow } = splitAppBarActions(actions);
  // The element the menu hangs from doubles as its open state: null means closed, so the two
  // cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // While the menu is open, back clears the anchor and the page stays.
  useOverlayBack(anchor !== null, () => setAnchor(null));
  return (
    <>
      {buttons.map((action) => (
        <BarButton
          key={action.key}
          label={action.tooltip}
          color={color}
          onClick={() => action.run(context)}
        >
          <AppIcon icon={action.icon} size={action.iconSize} />
        </BarButton>
      ))}
      {overflow.length > 0 && (
        <>
          <BarButton
            label="More options"
            color={color}
            onClick={(event) => setAnchor(event.currentTarget)}
          >
            <span aria-hidden className="material-icons" style={{ fontSize: 24 }}>
              more_vert
            </span>
          </BarButton>
          <Menu
            anchorEl={anchor}
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            slotProps={{ paper: { sx: { mt: '50px' } }, list: { sx: { p: 1 } } }}
          >
            {overflow.map((action) => (
              <MenuItem
                key={action.key}
                sx={{ minHeight: 48 }}
                onClick={() => {
                  // Closing comes first so that the menu does not stay open over the page or
                  // search panel that the action brings up.
                  setAnchor(null);
                  action.run(context);
                }}
              >
                {action.menuLabel}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}

/** The white panel that grows from the start edge over the bar while the search is open. */
function SearchPanel({ open, children }: { readonly open: boolean; readonly children: ReactNode }) {
  // The closed panel stays mounted with its full size but is clipped to zero width, which lets the
  // clip path animate both ways. Clipping alone would leave the field reachable by keyboard and
  // screen reader, so `inert` and `aria-hidden` follow the same flag.
  const theme = useTheme();
  return (
    <div
      aria-hidden={!open}
      inert={!open}
      style={{
        position: 'absolute',
        insetInlineEnd: 0,
        top: STATUS_BAR,
        height: TOOLBAR_HEIGHT,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: '#ffffff',
        borderBottom: `0.3px solid ${cssColor(theme.appTheme.colorScheme.onBackground)}`,
        clipPath: open ? 'inset(0 0 0 0)' : 'inset(0 100% 0 0)',
        transition: 'clip-path 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
      }}
    >
      {children}
    </div>
  );
}
