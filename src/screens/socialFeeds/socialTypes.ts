// What the screens inside the social navigator are given, and what the social home offers them.
import type { RootStore } from '@/stores/RootStore';
import type { BackPress } from '@/app/screenScope';

/** The navigator as its screens use it. */
export interface SocialNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The social home, as the screens inside its navigator reach it. */
export interface SocialArea {
  /** The social home's main-stack component id. */
  componentId: string;
  /** The area's back handler (my feed installs it); it never consumes the press. */
  setAreaBack(handler: (() => void) | undefined): void;
  /** A screen's own back step (an open sheet); asked first, most recent first. */
  addBack(handler: BackPress): () => void;
}

export interface SocialScreenProps {
  store: RootStore;
  /** Absent when a screen is shown by its screen id outside the navigator. */
  navigation?: SocialNavigation;
  route?: { params?: Record<string, unknown> };
  area?: SocialArea;
  componentId?: string;
}

/** A route parameter by name, or the default. */
export function paramOf<T>(props: SocialScreenProps, name: string, fallback: T): T | unknown {
  const params = props.route?.params;
  return params && name in params && params[name] !== undefined ? params[name] : fallback;
}
