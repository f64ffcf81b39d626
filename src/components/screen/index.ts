// The screen kit: every screen is drawn in a frame, most under this header; hubs use the parts.
export { ScreenFrame } from './ScreenFrame';
export type { ScreenFrameProps } from './ScreenFrame';
export { ScreenHeader } from './ScreenHeader';
export type { LeaveTo, ScreenHeaderProps } from './ScreenHeader';
export { HubBanner, HubButton, hubStyles } from './Hub';
export type { HubBannerProps, HubButtonProps } from './Hub';
