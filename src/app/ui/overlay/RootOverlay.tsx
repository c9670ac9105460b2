import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator } from '@/app/navigation/navigator';

export interface OverlayEntry {
  /** Takes the entry off the screen; a second call does nothing. */
  remove(): void;
}

interface Entry {
  id: number;
  render: () => ReactElement;
}

/**
 * Views laid over every route, newest on top (the warm-start splash ad). While one is shown the
 * back key pops none of the routes it hides.
 */
export class RootOverlayStore {
  entries: Entry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<RootOverlayStore, 'add' | 'drop'>(this, { entries: observable, add: action, drop: action });
  }

  insert(render: () => ReactElement): OverlayEntry {
    const entry = { id: this.nextId++, render };
    const releaseBack = navigator.holdBack();
    this.add(entry);
    return {
      remove: () => {
        releaseBack();
        this.drop(entry);
      },
    };
  }

  private add(entry: Entry): void {
    this.entries = [...this.entries, entry];
  }

  private drop(entry: Entry): void {
    this.entries = this.entries.filter((candidate) => candidate.id !== entry.id);
  }
}

export const rootOverlay = new RootOverlayStore();

/** Draws the root overlay's entries over the whole app. */
export const RootOverlayHost = observer(function RootOverlayHost(): ReactElement | null {
  if (rootOverlay.entries.length === 0) return null;
  return (
    <View style={$layer} testID="root-overlay">
      {rootOverlay.entries.map((entry) => (
        <Fragment key={entry.id}>
          <View style={StyleSheet.absoluteFill}>{entry.render()}</View>
        </Fragment>
      ))}
    </View>
  );
});

const $layer = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill } }).layer;
