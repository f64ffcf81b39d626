import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Layout, Options, PassProps } from './types';

export interface ComponentNode {
  kind: 'component';
  id: string;
  name: string;
  passProps: PassProps;
  /** The layout named the id (a root screen other code addresses by it). */
  givenId?: boolean;
  /** Bumped when the screen is shown afresh under the same id: its view mounts again. */
  mount?: number;
}

export interface StackNode {
  kind: 'stack';
  id: string;
  children: StackChild[];
}

export interface SideMenuNode {
  kind: 'sideMenu';
  id: string;
  center: StackNode | ComponentNode;
  right?: ComponentNode;
  rightVisible: boolean;
  rightEnabled: boolean;
  rightWidth?: number;
}

export type StackChild = ComponentNode | SideMenuNode;
export type NavNode = ComponentNode | StackNode | SideMenuNode;

/** The layout tree the app shows, as plain observable data. */
export class NavigationModel {
  root: NavNode | null = null;
  /** Bumped on every push so the view can animate the newest entry. */
  pushSerial = 0;
  private counter = 0;

  constructor() {
    makeObservable(this, {
      root: observableRef,
      pushSerial: observable,
      setRoot: action,
      push: action,
      pop: action,
      popTo: action,
      setSideMenu: action,
    });
  }

  private nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  build(layout: Layout): NavNode {
    if ('component' in layout) {
      const c = layout.component;
      return observable(
        {
          kind: 'component',
          id: c.id ?? this.nextId('Component'),
          name: c.name,
          passProps: c.passProps ?? {},
          givenId: c.id !== undefined,
          mount: 0,
        },
        { passProps: observableRef },
      ) as ComponentNode;
    }
    if ('stack' in layout) {
      const children = layout.stack.children.map((l) => this.buildChild(l));
      return observable(
        { kind: 'stack', id: layout.stack.id ?? this.nextId('Stack'), children },
        { children: observableRef },
      ) as StackNode;
    }
    const s = layout.sideMenu;
    const center = this.build(s.center);
    if (center.kind === 'sideMenu') throw new Error('a side menu cannot hold a side menu');
    const right = s.right ? (this.build(s.right) as ComponentNode) : undefined;
    return observable(
      {
        kind: 'sideMenu',
        id: s.id ?? this.nextId('SideMenu'),
        center,
        right,
        rightVisible: s.options?.sideMenu?.right?.visible ?? false,
        rightEnabled: s.options?.sideMenu?.right?.enabled ?? true,
        rightWidth: s.options?.sideMenu?.right?.width,
      },
      { center: observableRef, right: observableRef },
    ) as SideMenuNode;
  }

  private buildChild(layout: Layout): StackChild {
    const node = this.build(layout);
    if (node.kind === 'stack') throw new Error('a stack cannot hold a stack');
    return node;
  }

  setRoot(layout: Layout): void {
    this.root = this.build(layout);
  }

  /** The chain of nodes from the root down to the node with this id (component, stack or side menu). */
  pathTo(id: string): NavNode[] | undefined {
    const walk = (node: NavNode, trail: NavNode[]): NavNode[] | undefined => {
      const here = [...trail, node];
      if (node.id === id) return here;
      const kids: NavNode[] =
        node.kind === 'stack'
          ? node.children
          : node.kind === 'sideMenu'
            ? [node.center, ...(node.right ? [node.right] : [])]
            : [];
      for (const k of kids) {
        const found = walk(k, here);
        if (found) return found;
      }
      return undefined;
    };
    return this.root ? walk(this.root, []) : undefined;
  }

  /** The stack the id names, or the innermost stack that holds it, with the index of the holding child. */
  private stackOf(id: string): { stack: StackNode; index: number } | undefined {
    const path = this.pathTo(id);
    if (!path) return undefined;
    const last = path[path.length - 1];
    if (last.kind === 'stack') return { stack: last, index: last.children.length - 1 };
    for (let i = path.length - 2; i >= 0; i--) {
      const n = path[i];
      if (n.kind === 'stack') {
        return { stack: n, index: n.children.indexOf(path[i + 1] as StackChild) };
      }
    }
    return undefined;
  }

  /**
   * Puts a screen on top of the stack that holds `componentId`. A screen already on that stack is
   * not copied: what is above it goes, and it is shown afresh with the new properties (mounted
   * again, under its own id when other code addresses it by one).
   */
  push(componentId: string, layout: Layout): void {
    const target = this.stackOf(componentId);
    if (!target) return;
    const children = target.stack.children;
    let child = this.buildChild(layout);
    const at =
      child.kind === 'component'
        ? children.findIndex((c) => c.kind === 'component' && c.name === (child as ComponentNode).name)
        : -1;
    if (at >= 0 && child.kind === 'component') {
      const old = children[at] as ComponentNode;
      if (old.givenId && !child.givenId) {
        child = observable(
          { ...child, id: old.id, givenId: true, mount: (old.mount ?? 0) + 1 },
          { passProps: observableRef },
        );
      }
      target.stack.children = [...children.slice(0, at), child];
    } else {
      target.stack.children = [...children, child];
    }
    this.pushSerial += 1;
  }

  pop(componentId: string): void {
    const target = this.stackOf(componentId);
    if (!target || target.index <= 0) return;
    target.stack.children = target.stack.children.slice(0, target.index);
  }

  popTo(componentId: string): void {
    const target = this.stackOf(componentId);
    if (!target || target.index < 0) return;
    target.stack.children = target.stack.children.slice(0, target.index + 1);
  }

  /** The side-menu layout that holds the id, innermost first. */
  sideMenuOf(id: string): SideMenuNode | undefined {
    const path = this.pathTo(id);
    if (!path) return undefined;
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (n.kind === 'sideMenu') return n;
    }
    return undefined;
  }

  setSideMenu(id: string, options: Options): void {
    const right = options.sideMenu?.right;
    if (!right) return;
    const menu = this.sideMenuOf(id);
    if (!menu) return;
    if (right.enabled !== undefined) menu.rightEnabled = right.enabled;
    if (right.visible !== undefined) menu.rightVisible = right.visible && menu.rightEnabled;
  }

  /** The stack in front: follow the top of each stack and the centre of each side menu. */
  frontStack(): StackNode | undefined {
    let node: NavNode | null | undefined = this.root;
    let front: StackNode | undefined;
    while (node) {
      if (node.kind === 'stack') {
        front = node;
        node = node.children[node.children.length - 1];
      } else if (node.kind === 'sideMenu') {
        node = node.center;
      } else {
        node = undefined;
      }
    }
    return front;
  }

  /** The side menu in front (the one whose centre is showing), if any. */
  frontSideMenu(): SideMenuNode | undefined {
    let node: NavNode | null | undefined = this.root;
    let menu: SideMenuNode | undefined;
    while (node) {
      if (node.kind === 'stack') node = node.children[node.children.length - 1];
      else if (node.kind === 'sideMenu') {
        menu = node;
        node = node.center;
      } else node = undefined;
    }
    return menu;
  }

  /** The component showing at the top of a stack (by stack id), or of the front stack. */
  topComponent(stackId?: string): ComponentNode | undefined {
    const stack = stackId ? (this.pathTo(stackId)?.at(-1) as StackNode | undefined) : this.frontStack();
    if (!stack || stack.kind !== 'stack') return undefined;
    let top: NavNode | undefined = stack.children[stack.children.length - 1];
    while (top && top.kind !== 'component') {
      if (top.kind === 'sideMenu') top = top.center;
      else top = top.children[top.children.length - 1];
    }
    return top;
  }
}
