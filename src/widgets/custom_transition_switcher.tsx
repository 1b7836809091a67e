import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import './widgets.css';

export interface CustomTransitionSwitcherProps {
  /** The shown content; a child of another kind or key replaces the old one with the transition. */
  children: ReactNode;
  /**
   * The next child, built ahead: laid out in its place but hidden and inert until it becomes the
   * child (same kind and key), when it is shown as it is, with the transition.
   */
  ahead?: ReactNode;
}

/** Duration of the switch. */
export const switchDurationMs = 500;

interface Entry {
  id: number;
  identity: unknown[];
  node: ReactNode;
}

interface SwitcherState {
  current: Entry;
  exiting: Entry[];
  nextId: number;
}

function identityOf(node: ReactNode): unknown[] {
  return isValidElement(node) ? [node.type, node.key] : [typeof node, node];
}

function sameIdentity(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Switches its content with the scaled shared-axis transition (500 ms): the old content fades out
 * while growing to 1.1, the new one fades in from 0.8. The first content appears without it.
 */
export function CustomTransitionSwitcher({ children, ahead }: CustomTransitionSwitcherProps) {
  const [state, setState] = useState<SwitcherState>(() => ({
    current: { id: 0, identity: identityOf(children), node: children },
    exiting: [],
    nextId: 1,
  }));

  // A child of another kind or key: the shown one starts leaving (adjusted during render, so no
  // frame shows the new child without its transition).
  let shown = state;
  const identity = identityOf(children);
  if (!sameIdentity(identity, state.current.identity)) {
    shown = {
      current: { id: state.nextId, identity, node: children },
      exiting: [...state.exiting, state.current],
      nextId: state.nextId + 1,
    };
    setState(shown);
  }

  const finish = (id: number) => setState((s) => ({ ...s, exiting: s.exiting.filter((entry) => entry.id !== id) }));

  // Leaving content goes once its time is up even where no animation end is reported
  // (a hidden page, reduced motion).
  const leaving = state.exiting.length > 0;
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setState((s) => ({ ...s, exiting: [] })), switchDurationMs + 100);
    return () => clearTimeout(timer);
  }, [leaving, state.nextId]);

  return (
    <div className="tv-switcher">
      {shown.exiting.map((entry) => (
        <div
          key={entry.id}
          className="tv-switcher-child tv-switcher-exit"
          aria-hidden="true"
          inert
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) finish(entry.id);
          }}
        >
          {entry.node}
        </div>
      ))}
      <div key={shown.current.id} className={`tv-switcher-child${shown.current.id > 0 ? ' tv-switcher-enter' : ''}`}>
        {children}
      </div>
      {/* Under the key the next child gets, so that React keeps what was built. */}
      {ahead != null && !sameIdentity(identityOf(ahead), identity) ? (
        <div key={shown.nextId} className="tv-switcher-child tv-switcher-ahead" aria-hidden="true" inert>
          {ahead}
        </div>
      ) : null}
    </div>
  );
}
