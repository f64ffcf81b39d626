/*
 * Declares what callers hand to the navigation layer: layouts, options, screen factories and the
 * service that takes them. A layout is a tree whose nodes are told apart by their one key, and
 * later calls name a place in that tree by id.
 */
import type { ComponentType } from 'react';

export type PassProps = Record<string, unknown>;

/** Options a layout or a merge can carry. */
export interface Options {
  topBar?: { visible?: boolean; animate?: boolean; drawBehind?: boolean };
  /**
   * A merge applies `visible` and `enabled` only; `width` is read when the layout is built.
   */
  sideMenu?: { right?: { visible?: boolean; enabled?: boolean; width?: number } };
  animations?: {
    push?: { content?: SlideAnimation };
    pop?: { content?: SlideAnimation };
  };
}

export interface SlideAnimation {
  translationX: { from: number; to: number; duration: number };
}

export interface ComponentLayout {
  component: { id?: string; name: string; passProps?: PassProps; options?: Options };
}

export interface StackLayout {
  /**
   * The type is wider than the model: a stack directly inside a stack throws when built, as does a
   * side menu as another's centre.
   */
  stack: { id?: string; children: Layout[]; options?: Options };
}

export interface SideMenuLayout {
  sideMenu: { id?: string; center: Layout; right?: ComponentLayout; options?: Options };
}

export type Layout = ComponentLayout | StackLayout | SideMenuLayout;

/** What every registered screen receives besides the root store (added by the app). */
export interface NavigationProps {
  componentId: string;
}

export type ScreenComponent<P = object> = ComponentType<P & NavigationProps>;
/** Loads a screen when it is first shown. */
export type ScreenFactory = () => Promise<ScreenComponent> | ScreenComponent;

/**
 * With an id that is not in the tree, the model leaves it unchanged.
 */
export interface NavigationService {
  registerComponent(name: string, factory: ScreenFactory, wrap?: (inner: ScreenComponent) => ScreenComponent): void;
  setDefaultOptions(options: Options): void;
  onAppLaunched(listener: () => void): void;
  setRoot(root: Layout): void;
  push(componentId: string, layout: Layout): void;
  pop(componentId: string): void;
  popTo(componentId: string): void;
  mergeOptions(componentId: string, options: Options): void;
}
