import { createElement } from 'react';
import { NavigationModel } from './model';
import { NavigationRoot, type Animations, type ScreenSource } from './NavigationRoot';
import type { Layout, NavigationService, Options, ScreenComponent, ScreenFactory } from './types';

export type * from './types';
export { NavigationModel } from './model';
export type { ComponentNode, SideMenuNode, StackNode } from './model';

interface Entry {
  factory: ScreenFactory;
  wrap?: (inner: ScreenComponent) => ScreenComponent;
}

const DEFAULT_SLIDE = { translationX: { from: 0, to: 0, duration: 0 } };

/** Navigation for the browser: an observable layout tree drawn with React Native views. */
export class WebNavigation implements NavigationService, ScreenSource {
  readonly model = new NavigationModel();
  private entries = new Map<string, Entry>();
  private cache = new Map<string, ScreenComponent>();
  private launched: (() => void)[] = [];
  private defaults: Options = {};

  registerComponent(name: string, factory: ScreenFactory, wrap?: (inner: ScreenComponent) => ScreenComponent): void {
    this.entries.set(name, { factory, wrap });
    this.cache.delete(name);
  }

  isRegistered(name: string): boolean {
    return this.entries.has(name);
  }

  loaded(name: string): ScreenComponent | undefined {
    return this.cache.get(name);
  }

  async load(name: string): Promise<ScreenComponent | undefined> {
    const hit = this.cache.get(name);
    if (hit) return hit;
    const entry = this.entries.get(name);
    if (!entry) {
      console.warn(`no screen registered as "${name}"`);
      return undefined;
    }
    const inner = await entry.factory();
    const comp = entry.wrap ? entry.wrap(inner) : inner;
    this.cache.set(name, comp);
    return comp;
  }

  setDefaultOptions(options: Options): void {
    this.defaults = {
      ...this.defaults,
      ...options,
      animations: { ...this.defaults.animations, ...options.animations },
    };
  }

  animations = (): Animations => ({
    push: this.defaults.animations?.push?.content ?? DEFAULT_SLIDE,
    pop: this.defaults.animations?.pop?.content ?? DEFAULT_SLIDE,
  });

  onAppLaunched(listener: () => void): void {
    this.launched.push(listener);
  }

  /** The page (or a test) is ready: tell the app it was launched. */
  emitAppLaunched(): void {
    for (const l of this.launched) l();
  }

  setRoot(root: Layout): void {
    this.model.setRoot(root);
  }

  push(componentId: string, layout: Layout): void {
    this.model.push(componentId, layout);
  }

  pop(componentId: string): void {
    this.model.pop(componentId);
  }

  popTo(componentId: string): void {
    this.model.popTo(componentId);
  }

  mergeOptions(componentId: string, options: Options): void {
    this.model.setSideMenu(componentId, options);
  }

  /** Closes the side menu in front when it is open; true when it was. */
  closeFrontSideMenu(): boolean {
    const menu = this.model.frontSideMenu();
    if (!menu?.rightVisible) return false;
    this.model.setSideMenu(menu.id, { sideMenu: { right: { visible: false } } });
    return true;
  }

  /** An unconsumed back press pops the front stack; at a root it does nothing and answers false. */
  handleBack(): boolean {
    const stack = this.model.frontStack();
    if (!stack || stack.children.length <= 1) return false;
    this.model.pop(stack.children[stack.children.length - 1].id);
    return true;
  }

  /** The element that draws the whole layout tree. */
  rootElement(onMount?: () => void) {
    return createElement(NavigationRoot, { model: this.model, screens: this, animations: this.animations, onMount });
  }
}

export const Navigation = new WebNavigation();
