// Navigation helpers every screen and side-menu row calls. Filled in with the navigation layer.
export function InitializeApp(): void {}
export function push(_componentId: string, _screenId: string, _passProps?: Record<string, unknown>): void {}
export function pushLayout(_componentId: string, _layout: unknown): void {}
export function pop(_componentId: string): void {}
export function popTo(_componentId: string): void {}
export function onHomePress(): void {}
export function onPressHeaderRightImage(_componentId: string): void {}
export async function LogOut(): Promise<void> {}

export const navigationHelpers = { push, pushLayout, pop, popTo, onHomePress, onPressHeaderRightImage, LogOut };
export type NavigationHelpers = typeof navigationHelpers;
