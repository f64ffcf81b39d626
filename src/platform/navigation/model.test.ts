/*
 * Checks what a push does to a stack's children, chiefly when a screen of the same name is already
 * there. Each test builds a new model, sets a root, pushes by component id and reads names, ids
 * and mount counts back from the tree.
 */
import { describe, expect, it } from 'vitest';
import { NavigationModel, type ComponentNode, type StackNode } from './model';

const screen = (name: string, passProps = {}, id?: string) => ({ component: { name, passProps, id } });

function signedIn() {
  const m = new NavigationModel();
  m.setRoot({ stack: { id: 'S', children: [screen('Home', {}, 'HOME')] } });
  // Read afresh at each call, because a push replaces the children array and a kept reference
  // would show the old stack.
  const stack = () => (m.root as StackNode).children as ComponentNode[];
  const top = () => stack().at(-1)!;
  const push = (name: string, props = {}) => m.push(top().id, screen(name, props));
  return { m, stack, top, push };
}

describe('a push of a screen already on the stack', () => {
  it('returns to it with the new properties and mounts it afresh, rather than copying it', () => {
    const { stack, top, push } = signedIn();
    push('Hub');
    push('List', { page: 1 });
    push('Details');
    const list = stack()[2];
    push('List', { page: 2 });
    expect(stack().map((c) => c.name)).toEqual(['Home', 'Hub', 'List']);
    expect(top().passProps).toEqual({ page: 2 });
    // Neither List was given an id, so the new one keeps the id just counted for it.
    expect(top().id).not.toBe(list.id);
    // Fifty round trips leave the stack as deep as one.
    for (let i = 0; i < 50; i++) {
      // From three screens, Details makes four, Hub cuts back to two and List makes three again.
      push('Details');
      push('Hub');
      push('List');
    }
    expect(stack().map((c) => c.name)).toEqual(['Home', 'Hub', 'List']);
  });

  it('keeps the id other code addresses a root screen by, and mounts it again', () => {
    const { stack, top, push } = signedIn();
    push('Social');
    push('Home');
    expect(stack()).toHaveLength(1);
    // The root was built with mount 0, and the push without an id takes over HOME and adds one.
    expect(top()).toMatchObject({ id: 'HOME', name: 'Home', mount: 1 });
  });

  it('still stacks different screens, and a sign-in layout over the login screen', () => {
    const m = new NavigationModel();
    m.setRoot({ stack: { id: 'L', children: [screen('Login', {}, 'LOGIN')] } });
    m.push('LOGIN', { sideMenu: { center: { stack: { children: [screen('Home', {}, 'HOME')] } } } });
    m.push('HOME', screen('Time'));
    // HOME is now below Time, yet Leave goes on the end: the id picks the innermost stack, not a
    // position in it.
    m.push('HOME', screen('Leave'));
    const inner = m.pathTo('HOME')!.find((n) => n.kind === 'stack' && n.id !== 'L') as StackNode;
    expect((inner.children as ComponentNode[]).map((c) => c.name)).toEqual(['Home', 'Time', 'Leave']);
    expect((m.root as StackNode).children).toHaveLength(2);
  });
});
