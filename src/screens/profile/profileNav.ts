// Back on a profile screen returns to where it was opened from, or (opened from the side menu) to a
// new profile hub.
import { PROFILE_MENUITEMS } from '@/components/sideMenu/tables';
import { PROFILEHOME } from '@/app/screenIds';
import type { ScreenProps } from '@/app/screenTypes';
import { goBack } from '../hiring/hiringNav';

export const backToProfile = (props: ScreenProps): true => goBack(props, PROFILE_MENUITEMS, PROFILEHOME);
