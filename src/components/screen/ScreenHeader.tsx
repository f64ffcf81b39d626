import { goHome, onPressHeaderRightImage } from '@/app/navigation';
import { IMAGES } from '@/constants';
import { HeaderBar } from '../HeaderBar';

/** Where the header is taking the user: a new Home, or the side menu over the screen. */
export type LeaveTo = 'home' | 'menu';

export interface ScreenHeaderProps {
  componentId: string;
  /** Test-id prefix: `<stem>.header_left`, `.header_title`, `.header_right`. */
  stem: string;
  title?: string;
  /**
   * What the screen puts away (pickers, the keyboard, its dialogs) before the logo or the side-menu
   * image takes the user off it; it runs first, then the press goes on.
   */
  tidy?: (to: LeaveTo) => void;
  /** The logo's press after `tidy`; by default a new Home (after the home table unless `keepMenu`). */
  onHome?: () => void;
  /** Home keeps the current side-menu table (the hubs). */
  keepMenu?: boolean;
  /** The side-menu image's press after `tidy`; by default it opens the side menu. */
  onMenu?: () => void;
  /** A back image in place of the logo, with this press (a route of an in-screen navigator). */
  onBack?: () => void;
  /** Without the logo, or without the side-menu image. */
  noHome?: boolean;
  noMenu?: boolean;
}

/** The header of a screen: the title, the logo that goes Home, the image that opens the side menu. */
export function ScreenHeader(props: ScreenHeaderProps) {
  const { componentId, tidy } = props;
  const home = props.onHome ?? (() => goHome(componentId, { keepMenu: props.keepMenu }));
  const menu = props.onMenu ?? (() => onPressHeaderRightImage(componentId));
  return (
    <HeaderBar
      testID={props.stem}
      title={props.title ?? 'Orvane'}
      headerLeftImage={props.onBack ? IMAGES.backIcon : props.noHome ? undefined : IMAGES.quillmarLogo}
      onPressHeaderLeftImage={
        props.onBack ??
        (() => {
          tidy?.('home');
          home();
        })
      }
      headerRightImage={props.noMenu ? undefined : IMAGES.sidebarIcon}
      onPressHeaderRightImage={() => {
        tidy?.('menu');
        menu();
      }}
    />
  );
}
