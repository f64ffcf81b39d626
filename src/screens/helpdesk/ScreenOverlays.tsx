// Dialogs of list rows drawn over the whole screen: a row hands its dialog to the screen's slot,
// which draws it after everything else, so it covers the screen and not only the row.
import React, { type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';

export class Overlays {
  private items = observable.map<string, ReactNode>({}, { deep: false });

  constructor() {
    makeObservable(this, { show: action, hide: action });
  }

  show(key: string, node: ReactNode): void {
    this.items.set(key, node);
  }

  hide(key: string): void {
    this.items.delete(key);
  }

  get entries(): [string, ReactNode][] {
    return [...this.items.entries()];
  }
}

const OverlayContext = React.createContext<Overlays | null>(null);

export const OverlayProvider = OverlayContext.Provider;

/** Draws the rows' dialogs; put it last in the screen. */
export const OverlaySlot = observer(function OverlaySlot({ overlays }: { overlays: Overlays }) {
  return (
    <>
      {overlays.entries.map(([key, node]) => (
        <React.Fragment key={key}>{node}</React.Fragment>
      ))}
    </>
  );
});

/** Hands its children to the screen's slot; without a slot around it, draws them in place. */
export class InScreen extends React.Component<{ id: string; children: ReactNode }> {
  static contextType = OverlayContext;

  private get slot(): Overlays | null {
    return this.context as Overlays | null;
  }

  componentDidMount(): void {
    this.slot?.show(this.props.id, this.props.children);
  }

  componentDidUpdate(prev: { id: string }): void {
    if (prev.id !== this.props.id) this.slot?.hide(prev.id);
    this.slot?.show(this.props.id, this.props.children);
  }

  componentWillUnmount(): void {
    this.slot?.hide(this.props.id);
  }

  render() {
    return this.slot ? null : this.props.children;
  }
}
