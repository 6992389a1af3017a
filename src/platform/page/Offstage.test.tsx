/*
 * Mounts children inside `Offstage`, flips `away` by rendering the same tree again, and looks at
 * what became of their state and DOM nodes. Nodes are fetched while shown and held in variables,
 * because queries on the rendered container cannot reach them once they are detached. The last
 * group nests two stages to check what `useOnStage` reports.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Offstage, useOnStage } from './Offstage';

afterEach(cleanup);

function Counter({ onMeasured }: { onMeasured?: (connected: boolean) => void }) {
  const [n, setN] = useState(0);
  const ref = useRef<HTMLButtonElement>(null);
  // Layout effects run within the commit, so this reports whether the button was already in the
  // document when a child would first measure itself.
  useLayoutEffect(() => {
    onMeasured?.(ref.current?.isConnected ?? false);
  }, [onMeasured]);
  return (
    <button ref={ref} type="button" onClick={() => setN(n + 1)}>
      n{n}
    </button>
  );
}

/** A scroll offset that, like a browser's, is lost when its element leaves the document and tells of a move. */
function scrollable(el: HTMLElement) {
  let top = 0;
  Object.defineProperty(el, 'scrollTop', {
    get: () => (el.isConnected ? top : 0),
    set: (v: number) => {
      if (!el.isConnected || v === top) return;
      top = v;
      // The event does not bubble, yet the container's listener gets it, because that listener is
      // registered for the capture phase.
      el.dispatchEvent(new Event('scroll'));
    },
  });
}

describe('Offstage', () => {
  it('a shown child first mounts in the document, so it can measure itself', () => {
    const seen: boolean[] = [];
    render(
      <Offstage away={false}>
        <Counter onMeasured={(c) => seen.push(c)} />
      </Offstage>,
    );
    // One entry, and true: `Place` attaches the container in its own layout effect, which runs
    // before those of the portal's children.
    expect(seen).toEqual([true]);
  });

  it('keeps state while away, with no node in the document, and shows it again on return', () => {
    const view = (away: boolean) => (
      <Offstage away={away}>
        <Counter />
      </Offstage>
    );
    const { container, rerender, getByRole } = render(view(false));
    // Moves the count off its initial 0, so a remount would show as n0 instead of n1.
    act(() => getByRole('button').click());
    const button = getByRole('button');
    rerender(view(true));
    expect(container.textContent).toBe('');
    expect(button.isConnected).toBe(false);
    rerender(view(false));
    // Compares identity, not just content: the same node has to come back, not a new one with
    // equal text.
    expect(getByRole('button')).toBe(button);
    expect(button.textContent).toBe('n1');
  });

  it('puts scroll offsets back on return', () => {
    const view = (away: boolean) => (
      <Offstage away={away}>
        <div data-testid="list" />
      </Offstage>
    );
    const { rerender, getByTestId } = render(view(false));
    const list = getByTestId('list');
    scrollable(list);
    list.scrollTop = 120;
    rerender(view(true));
    rerender(view(false));
    expect(list.scrollTop).toBe(120);
    // Again after the return, and after a move back to the top.
    list.scrollTop = 40;
    rerender(view(true));
    rerender(view(false));
    expect(list.scrollTop).toBe(40);
    list.scrollTop = 0;
    rerender(view(true));
    rerender(view(false));
    expect(list.scrollTop).toBe(0);
  });

  it('a child mounted away stays out until shown', () => {
    const view = (away: boolean) => (
      <Offstage away={away}>
        <Counter />
      </Offstage>
    );
    // `Place` returns early while away, so the child renders into a container that has no parent
    // yet; the next render attaches it.
    const { container, rerender } = render(view(true));
    expect(container.textContent).toBe('');
    rerender(view(false));
    expect(container.textContent).toBe('n0');
  });
});

describe('useOnStage', () => {
  function Probe() {
    return <i>{useOnStage() ? 'on' : 'off'}</i>;
  }
  // A stage is on only if the one around it is on and it is not away itself, so either `away`
  // alone turns the probe off.
  it.each([
    { outer: false, inner: false, seen: 'on' },
    { outer: false, inner: true, seen: 'off' },
    { outer: true, inner: false, seen: 'off' },
  ])('outer away $outer, inner away $inner: $seen', ({ outer, inner, seen }) => {
    const view = (o: boolean, i: boolean) => (
      <Offstage away={o}>
        <Offstage away={i}>
          <Probe />
        </Offstage>
      </Offstage>
    );
    const { rerender, container } = render(view(false, false));
    // Taken while both stages are shown. React goes on updating the node after it is detached, so
    // its text can still be read.
    const probe = container.querySelector('i')!;
    rerender(view(outer, inner));
    expect(probe.textContent).toBe(seen);
  });
});
