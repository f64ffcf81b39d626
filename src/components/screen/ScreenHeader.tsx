import { goHome, onPressHeaderRightImage } from '@/app/navigation';
import { IMAGES } from '@/constants';
import { HeaderBar } from '../HeaderBar';

export interface ScreenHeaderProps {
  componentId: string;
  /** Test-id prefix: `<stem>.header_left`, `.header_title`, `.header_right`. */
  stem: string;
  title?: string;
  /** The logo's press; by default a new Home (after the home table unless `keepMenu`). */
  onHome?: () => void;
  /** Home keeps the current side-menu table (the hubs). */
  keepMenu?: boolean;
  /** The side-menu image's press; by default it opens the side menu. */
  onMenu?: () => void;
  /** Without the logo, or without the side-menu image. */
  noHome?: boolean;
  noMenu?: boolean;
}

/** The header of a screen: the title, the logo that goes Home, the image that opens the side menu. */
export function ScreenHeader(props: ScreenHeaderProps) {
  const { componentId } = props;
  return (
    <HeaderBar
      testID={props.stem}
      title={props.title ?? 'Orvane'}
      headerLeftImage={props.noHome ? undefined : IMAGES.quillmarLogo}
      onPressHeaderLeftImage={props.onHome ?? (() => goHome(componentId, { keepMenu: props.keepMenu }))}
      headerRightImage={props.noMenu ? undefined : IMAGES.sidebarIcon}
      onPressHeaderRightImage={props.onMenu ?? (() => onPressHeaderRightImage(componentId))}
    />
  );
}
