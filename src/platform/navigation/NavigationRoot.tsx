/*
 * Draws the navigation model as nested React Native views. `NavigationRoot` hands the root node to
 * `NodeView`, which picks a view by node kind; stacks and side menus call it again for their
 * children, down to the screens. One `ctx` object travels along as a prop, giving each level the
 * model, the screen loader and the animation settings. The model decides what is on display, while
 * the views keep only passing state such as running slides and screens still loading. The one
 * change made from here is the backdrop press, which goes back through `model.setSideMenu`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react';
import { Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Animated } from '@/platform/navigation/animated';
import type { ComponentNode, NavNode, NavigationModel, SideMenuNode, StackChild, StackNode } from './model';
import type { ScreenComponent, SlideAnimation } from './types';

export interface ScreenSource {
  /** The loaded screen for a name, or undefined while it loads. */
  loaded(name: string): ScreenComponent | undefined;
  /**
   * Resolving undefined leaves the loading view in place, since `ScreenView` stores only a
   * component it really got.
   */
  load(name: string): Promise<ScreenComponent | undefined>;
}

/**
 * Slides for stack entries: `push` moves an added entry in, `pop` moves a removed top out.
 */
export interface Animations {
  push: SlideAnimation;
  pop: SlideAnimation;
}

interface Ctx {
  model: NavigationModel;
  screens: ScreenSource;
  /**
   * A function, so that each change of a stack reads the settings in force at that moment.
   */
  animations: () => Animations;
}

/**
 * Kept outside the style sheet so that other styles can spread it; `as const` keeps 'absolute' a
 * literal type.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  fill,
  layer: { ...fill, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  hidden: { display: 'none' },
  backdrop: { ...fill, backgroundColor: 'rgba(0,0,0,0.35)' },
  right: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#FFFFFF' },
});

/**
 * Shows a screen at once when it is already loaded, otherwise an empty view until `load` resolves.
 * Once a component is held, the effect returns early, so a mounted view keeps its first component
 * and a different screen needs a new mount.
 */
const ScreenView = observer(function ScreenView({ node, ctx }: { node: ComponentNode; ctx: Ctx }) {
  const [Comp, setComp] = useState<ScreenComponent | undefined>(() => ctx.screens.loaded(node.name));
  useEffect(() => {
    if (Comp) return;
    // Cleared on cleanup, so a load that resolves after the screen has gone sets no state.
    let alive = true;
    void ctx.screens.load(node.name).then((c) => {
      // A screen may itself be a function, and React calls a function given to a setter as an
      // updater; the wrapper makes it store the component instead.
      if (alive && c) setComp(() => c);
    });
    return () => {
      alive = false;
    };
  }, [Comp, ctx.screens, node.name]);
  if (!Comp) return <View style={styles.fill} testID="nav.loading" />;
  // `componentId` comes after the spread, so a prop of the same name in `passProps` cannot replace
  // the node's id.
  return <Comp {...node.passProps} componentId={node.id} />;
});

function NodeView({ node, ctx }: { node: NavNode; ctx: Ctx }) {
  if (node.kind === 'component') return <ScreenView node={node} ctx={ctx} />;
  if (node.kind === 'stack') return <StackView node={node} ctx={ctx} />;
  return <SideMenuView node={node} ctx={ctx} />;
}

/**
 * A removed top entry during its slide out, with the offset that moves it.
 */
interface Leaving {
  child: StackChild;
  x: Animated.Value;
}

/** A stack: every entry stays mounted; only the top (and the one under a sliding entry) is drawn. */
const StackView = observer(function StackView({ node, ctx }: { node: StackNode; ctx: Ctx }) {
  const children = node.children;
  // Horizontal offsets by child id. Writing to the ref draws nothing by itself; the `setSliding`
  // call that follows causes the render that picks the offset up.
  const offsets = useRef(new Map<string, Animated.Value>());
  const previous = useRef<StackChild[]>(children);
  const [sliding, setSliding] = useState<Set<string>>(new Set());
  const [leaving, setLeaving] = useState<Leaving[]>([]);

  // New tops slide in; removed tops slide out.
  useEffect(() => {
    // Entries are compared by object identity, and the effect runs when the `children` reference
    // changes. A change therefore has to arrive as a new array; one altered in place would also
    // alter `previous`.
    const before = previous.current;
    previous.current = children;
    const { push, pop } = ctx.animations();
    const added = children.filter((c) => !before.includes(c));
    const removed = before.filter((c) => !children.includes(c));
    // A stack filled from empty shows its entries in place, with no slide.
    if (before.length > 0) {
      for (const c of added) {
        const x = new Animated.Value(push.translationX.from);
        offsets.current.set(c.id, x);
        // For [A, B] becoming [A, B, C], C is marked as sliding, so B stays drawn beneath it while
        // A is hidden. When the slide ends the mark goes and B is hidden too.
        setSliding((s) => new Set(s).add(c.id));
        Animated.timing(x, {
          toValue: push.translationX.to,
          duration: push.translationX.duration,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }).start(() =>
          setSliding((s) => {
            // Copied because React skips the render when it gets the same Set back.
            const n = new Set(s);
            n.delete(c.id);
            return n;
          }),
        );
      }
    }
    // Only the old top slides out. [A, B, C] becoming [A] removes B and C, and C alone slides; [A,
    // B, C] becoming [A, C] removes B from under the top, so nothing slides.
    const topRemoved = removed.length > 0 && before[before.length - 1] === removed[removed.length - 1];
    if (topRemoved) {
      const gone = removed[removed.length - 1];
      const x = new Animated.Value(pop.translationX.from);
      // The end of the slide filters by this very object, so it removes its own entry and no other
      // one with the same child.
      const entry = { child: gone, x };
      setLeaving((l) => [...l, entry]);
      Animated.timing(x, {
        toValue: pop.translationX.to,
        duration: pop.translationX.duration,
        easing: Easing.in(Easing.quad),
        useNativeDriver: false,
      }).start(() => setLeaving((l) => l.filter((e) => e !== entry)));
    }
    for (const c of removed) offsets.current.delete(c.id);
  }, [children, ctx]);

  const top = children.length - 1;
  // An entry below the top is drawn only if every entry above it is still sliding; one resting
  // entry is enough to cover it.
  const shown = (i: number): boolean => {
    if (i === top) return true;
    if (leaving.length > 0 && i === top) return true;
    // The entry under a sliding one stays visible until the slide ends.
    for (let j = i + 1; j <= top; j++) if (!sliding.has(children[j].id)) return false;
    return true;
  };

  return (
    <View style={styles.fill} testID={`nav.stack.${node.id}`}>
      {children.map((c, i) => {
        const x = offsets.current.get(c.id);
        // A component's key includes its `mount` count: going from `id:0` to `id:1` makes React
        // discard the screen and build it afresh under the same id. Hidden entries keep their key
        // and so their state.
        return (
          <Animated.View
            key={c.kind === 'component' ? `${c.id}:${c.mount ?? 0}` : c.id}
            style={[styles.layer, x ? { transform: [{ translateX: x }] } : null, shown(i) ? null : styles.hidden]}
            aria-hidden={i !== top}
          >
            <NodeView node={c} ctx={ctx} />
          </Animated.View>
        );
      })}
      {leaving.map((l) => (
        <Animated.View
          key={`leaving-${l.child.id}`}
          style={[styles.layer, { transform: [{ translateX: l.x }] }]}
          aria-hidden
        >
          <FrozenView />
        </Animated.View>
      ))}
    </View>
  );
});

// A popped screen has already unmounted; its slide shows an empty sheet.
function FrozenView() {
  return <View style={[styles.fill, { backgroundColor: '#FFFFFF' }]} />;
}

const SideMenuView = observer(function SideMenuView({ node, ctx }: { node: SideMenuNode; ctx: Ctx }) {
  // Without a set width the menu takes 70% of the window: 280 on a window 400 wide.
  const width = node.rightWidth ?? Dimensions.get('window').width * 0.7;
  // 0 is the open position at the right edge; `width` pushes the menu out by exactly its own size.
  const x = useRef(new Animated.Value(node.rightVisible ? 0 : width)).current;
  // Stays true through the closing slide, so the menu is still seen moving out after `visible` has
  // turned false.
  const [drawn, setDrawn] = useState(node.rightVisible);
  const visible = node.rightVisible;

  useEffect(() => {
    if (visible) setDrawn(true);
    Animated.timing(x, {
      toValue: visible ? 0 : width,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Reopening during the close starts a new animation on the same value, which ends the old
      // one with `finished` false; without that test the old callback would hide the reopened
      // menu.
      if (finished && !visible) setDrawn(false);
    });
  }, [visible, width, x]);

  // The backdrop goes as soon as closing starts, so the centre takes touches again during the
  // slide. The right side is only hidden and stays mounted, which keeps its state.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <NodeView node={node.center} ctx={ctx} />
      </View>
      {node.right && (
        <>
          {drawn && visible && (
            <Pressable
              style={styles.backdrop}
              testID="nav.sidemenu.backdrop"
              onPress={() => ctx.model.setSideMenu(node.id, { sideMenu: { right: { visible: false } } })}
            />
          )}
          <Animated.View
            style={[styles.right, { width, transform: [{ translateX: x }] }, drawn ? null : styles.hidden]}
            testID="nav.sidemenu.right"
            aria-hidden={!visible}
          >
            <NodeView node={node.right} ctx={ctx} />
          </Animated.View>
        </>
      )}
    </View>
  );
});

export const NavigationRoot = observer(function NavigationRoot({
  model,
  screens,
  animations,
  onMount,
}: Ctx & { onMount?: () => void }) {
  // Fixed at the first render, so the effects that depend on `ctx` do not run again for a new
  // object; props passed later are not picked up.
  const ctx = useRef<Ctx>({ model, screens, animations }).current;
  // Placed before the early return because hooks must run in every render. Effects of children run
  // first, so views mounted along with this one have run theirs before `onMount`; a new `onMount`
  // function is called as well.
  useEffect(() => {
    onMount?.();
  }, [onMount]);
  if (!model.root) return <View style={styles.fill} testID="nav.empty" />;
  // Keyed by the root's id, so a root with another id replaces the whole tree and drops its slides
  // and loaded screens.
  return (
    <View style={styles.fill} testID="nav.root">
      <NodeView key={model.root.id} node={model.root} ctx={ctx} />
    </View>
  );
});
