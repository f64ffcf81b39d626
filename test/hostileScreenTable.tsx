// The table of every registered screen, mounted with each route of its first load answered badly
// in every way of HOSTILE_REPLIES. Nothing may throw or reject unhandled and the screen must stay
// drawn; no message is blank; a failure is told (by the HTTP client, and at most once more by the
// screen where its own rules add "Something went wrong." or the like); the busy indicator goes, or
// a message says why it stays; a field typed into while the reply was on its way keeps the text.
// A reply that never comes (there are no time-outs) leaves the screen answering the back press,
// and leaving it is clean: when the reply comes after all, the screen that is gone changes none of
// its state, shows nothing of its own over the next screen and moves nowhere.
//
// The screens come from the registry, and the routes of each first load from mounting it once
// on the sound portal, so new screens and routes join the table by themselves.
import React, { type ComponentType } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { spy } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { BackHandler } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { DialogHost } from '@/platform/dialogs/DialogHost';
import { Navigation } from '@/platform/navigation';
import { WheelPickerHost } from '@/components/WheelPicker';
import { rootStore } from '@/stores';
import { HOSTILE_REPLIES, REFUSED, hostileReply, type HostileReply } from './hostileReplies';
import { watchPortal, type Watched } from './portalWatch';
import { freshApp, signInAs, topScreen } from './screen';
import { chatRouteSetup, richestUser, screenSetup } from './screenProps';
import { DEMO } from '../portal/demoAccounts';
import { HOMESCREEN_ID, LoggedInLayout } from '@/app/layouts';
import { pendingScreens } from '@/app/pendingScreens';
import { screenRegistry } from '@/app/screenRegistry';
import type { ScreenProps } from '@/app/screenTypes';
import type { ChatRouteParams } from '@/screens/chat/chatNavigation';
import { renderRoute } from '@/screens/chat/testing/chatHarness';

const ROUTES = new Set<string>(Object.values(URLs));

type Watch = ReturnType<typeof watchPortal>;
type Screen = ComponentType<ScreenProps & React.RefAttributes<unknown>>;

const tick = (ms = 0) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Waits until no request is in flight (stalled ones aside) and nothing new went out for `rounds`
 * rounds of `ms`; a screen reads the stored token before it asks, which takes some milliseconds.
 */
async function settle(watch: Watch, stalled = 0, rounds = 2, ms = 1): Promise<void> {
  for (let quiet = 0, i = 0; quiet < rounds && i < 400; i++) {
    const sent = watch.calls.length;
    await tick(ms);
    quiet = watch.inFlight() <= stalled && watch.calls.length === sent ? quiet + 1 : 0;
  }
}

const shownTexts = () => [
  ...dialogs.alerts.map((a) => [a.title, a.message ?? ''].join(' ').trim()),
  ...dialogs.toasts.map((t) => t.message.trim()),
];

// A list may say "No data found" of any empty reply, a refusal's included: that tells why it is
// empty, not a second message about the failure.
const NO_DATA = /^no data found/i;

/** The different messages shown, "No data found" aside. */
const messages = () => [...new Set(shownTexts().filter((m) => !NO_DATA.test(m)))];

const busy = () => document.querySelector('[role="progressbar"]') !== null;

/** The text fields a user can type into now. */
const fields = () =>
  [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter(
    (f) =>
      !f.disabled &&
      !f.readOnly &&
      (f instanceof HTMLTextAreaElement || ['text', 'search', 'email', 'tel', 'password', ''].includes(f.type)),
  );

/** What a user would type into this field: digits where it asks for a number, else words. */
function typedFor(f: HTMLInputElement | HTMLTextAreaElement): string {
  const mode = f.getAttribute('inputmode');
  if (mode === 'numeric' || mode === 'decimal') return '12';
  if (f.type === 'tel') return '9876543210';
  if (f.type === 'email') return 'typed@orvane.example';
  return 'Typed by hand';
}

const typeEverywhere = () => fields().forEach((f) => fireEvent.change(f, { target: { value: typedFor(f) } }));

/** For each field (by test id, else position): whether it holds what was typed into it. */
const keptTyping = (): Record<string, boolean> =>
  Object.fromEntries(fields().map((f, i) => [f.dataset.testid ?? `#${i}`, f.value === typedFor(f)]));

/**
 * Pushes the screen as the app would and draws it, with the hosts, holding its instance. A chat
 * route is drawn as the chat's navigator draws it, on the channel of its props.
 */
function mount(Component: Screen, screenId: string, props: Record<string, unknown>, chat = false) {
  if (chat) {
    const { ref, ...view } = renderRoute(Component as never, props as ChatRouteParams);
    return { view, ref };
  }
  Navigation.setRoot(LoggedInLayout);
  Navigation.push(HOMESCREEN_ID, { component: { name: screenId, passProps: props } });
  const id = topScreen()!.id;
  const ref = React.createRef<unknown>();
  const view = render(
    <>
      <Component ref={ref} key={id} {...props} store={rootStore} componentId={id} />
      <WheelPickerHost />
      <DialogHost state={dialogs} />
    </>,
  );
  return { view, ref };
}

const where = () => {
  const top = topScreen();
  return `${top?.name}#${top?.id}`;
};

// Every screen drawn by its own component, and the routes of its first load.
interface Probe {
  screenId: string;
  Component: Screen;
  empid: string;
  props: Record<string, unknown>;
  /** A route of the chat's own navigator rather than a registered screen. */
  chat: boolean;
  routes: string[];
  /** Per field typed into before the first reply: whether the sound load kept the text. */
  typing: Record<string, boolean>;
  /** What the sound load (and the typing) showed. */
  shown: string[];
  error?: string;
}

/**
 * Probes every registered screen of this slice (every `slices`-th of the registry, from `slice`)
 * and declares its cases. The table is one; its slices run side by side.
 */
export async function hostileScreenTable(slice: number, slices: number): Promise<void> {
  let watch: Watch;

  async function cleanState(empid: string): Promise<void> {
    cleanup();
    rootStore.reset();
    await signInAs(portal, empid);
    Navigation.model.root = null;
    dialogs.reset();
  }

  const portal = await freshApp();
  watch = watchPortal(portal);

  /** Mounts the screen once on the sound portal, every route held until its fields are typed into. */
  async function probeOnce(probe: Probe): Promise<Watched[]> {
    await cleanState(probe.empid);
    const before = watch.calls.length;
    const releases = [...ROUTES].map((r) => watch.hold(r));
    try {
      mount(probe.Component, probe.screenId, probe.props, probe.chat);
      await tick();
      typeEverywhere();
      releases.forEach((release) => release());
      await settle(watch, 0, 5, 10);
      probe.typing = keptTyping();
      probe.shown = [...new Set(shownTexts())];
    } catch (e) {
      releases.forEach((release) => release());
      probe.error = String(e);
    }
    const sent = watch.calls.slice(before).filter((c) => ROUTES.has(c.route));
    probe.routes = [...new Set(sent.map((c) => c.route))];
    return sent;
  }

  const probes: Probe[] = [];
  // The registered screens, then the routes inside the chat's navigator.
  const { CHAT_ROUTE_SCREENS } = await import('@/screens/chat/ChatNavigator');
  const entries: [string, () => unknown, boolean][] = [
    ...[...screenRegistry]
      .filter(([id]) => !pendingScreens.has(id))
      .map(([id, load]): [string, () => unknown, boolean] => [id, load, false]),
    ...Object.entries(CHAT_ROUTE_SCREENS).map(([name, Route]): [string, () => unknown, boolean] => [
      `chat ${name}`,
      () => Route,
      true,
    ]),
  ];
  for (const [screenId, load, chat] of entries.filter((_e, i) => i % slices === slice)) {
    const Component = (await load()) as Screen;
    const setup = chat ? chatRouteSetup(portal) : screenSetup(portal, screenId);
    const probe: Probe = {
      screenId,
      Component,
      empid: setup.empid ?? DEMO.hydApprover.empid,
      props: setup.props,
      chat,
      routes: [],
      typing: {},
      shown: [],
    };
    const sent = await probeOnce(probe);
    if (!setup.empid && !probe.error && sent.length > 0) {
      const empid = await richestUser(portal, sent);
      if (empid !== probe.empid) {
        probe.empid = empid;
        await probeOnce(probe);
      }
    }
    probes.push(probe);
  }
  cleanup();

  // Every reply the HTTP client cannot read reaches a screen as the same nothing (after the same
  // one alert, which the store table proves): one of them stands for all here.
  const SCREEN_REPLIES = HOSTILE_REPLIES.filter((h) => !h.unread || h.name === 'a network failure');
  const cases = probes.flatMap((p) =>
    p.routes.flatMap((route) => SCREEN_REPLIES.map((bad): [string, string, string] => [p.screenId, route, bad.name])),
  );
  const byId = new Map(probes.map((p) => [p.screenId, p]));

  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  const onError = (e: ErrorEvent) => unhandled.push(e.error ?? e.message);
  beforeAll(() => {
    process.on('unhandledRejection', onUnhandled);
    window.addEventListener('error', onError);
  });
  afterAll(() => {
    process.off('unhandledRejection', onUnhandled);
    window.removeEventListener('error', onError);
  });

  beforeEach(() => {
    watch = watchPortal(portal);
    unhandled.length = 0;
  });

  describe(`screens under hostile first-load replies (slice ${slice + 1} of ${slices})`, () => {
    it('mounts every registered screen on the sound portal', () => {
      expect(probes.filter((p) => p.error).map((p) => `${p.screenId}: ${p.error}`)).toEqual([]);
    });

    it.each(cases)('%j, %s answered with %s', async (screenId, route, name) => {
      const probe = byId.get(screenId)!;
      await cleanState(probe.empid);
      const bad: HostileReply = hostileReply(name);
      watch.misbehave(route, bad);
      const release = watch.hold(route);
      const { view, ref } = mount(probe.Component, screenId, probe.props, probe.chat);
      await tick();
      typeEverywhere();
      release();
      // Some first loads start late (a list's rows, a tab once focused): wait for this one.
      for (let i = 0; i < 500 && watch.of(route).length === 0; i++) await tick(2);

      // Messages the sound load shows too (a refused sample, a field's own check) are not counted.
      const fresh = () => messages().filter((m) => !probe.shown.includes(m));

      if (bad.kind === 'never') {
        await settle(watch, 1);
        expect(fresh()).toEqual([]);
        // Still answering: the back press is handled without a fault.
        act(() => void BackHandler.press());
        const after = where();
        const shownBefore = shownTexts().length;
        // Leave it; the reply then comes after all.
        const updates: string[] = [];
        const stop = spy((ev) => {
          if ((ev.type === 'update' || ev.type === 'add' || ev.type === 'splice') && ev.object === ref.current) {
            updates.push(String((ev as { name?: string }).name ?? ev.type));
          }
        });
        view.unmount();
        let arrived = 0;
        try {
          watch.passRoute(route);
          arrived = watch.arriveLate(bad.late ? hostileReply(bad.late) : undefined);
          await settle(watch);
        } finally {
          stop();
        }
        expect(arrived).toBeGreaterThan(0);
        expect(unhandled).toEqual([]);
        expect(updates).toEqual([]);
        // A late refusal gets the HTTP client's own alert, as every refusal does; the screen that
        // is gone adds nothing of its own.
        const late = shownTexts().slice(shownBefore);
        expect(late.length, JSON.stringify(late)).toBeLessThanOrEqual(arrived);
        const expected = bad.late ? [REFUSED] : probe.shown;
        expect(late.filter((m) => !expected.includes(m))).toEqual([]);
        expect(where()).toBe(after);
        return;
      }

      await settle(watch);
      expect(unhandled).toEqual([]);
      expect(view.container.querySelector('[data-testid$=".screen"]') ?? view.container.firstChild).not.toBeNull();
      const shown = shownTexts();
      expect(
        shown.filter((m) => m === ''),
        JSON.stringify(shown),
      ).toEqual([]);
      // One failure, told once by the HTTP client and, where the screen's own rules say so, once
      // more by the screen ("Something went wrong.", "Error fetching data: …").
      expect(fresh().length, JSON.stringify(shown)).toBeLessThanOrEqual(2);
      if (bad.kind === 'failure') expect(messages().length, 'nothing said of a failure').toBeGreaterThan(0);
      // The busy indicator goes, or a message says why it stays.
      if (busy()) expect(messages().length, 'busy without a message').toBeGreaterThan(0);
      // A field the sound load leaves as typed keeps it through a bad one too.
      const kept = keptTyping();
      const lost = Object.keys(probe.typing).filter((f) => probe.typing[f] && kept[f] === false);
      expect(lost, 'typed text lost').toEqual([]);
    });
  });
}
