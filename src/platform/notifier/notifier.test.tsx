/*
 * Checks that notifications reach listeners and that React views follow them. The first group
 * drives a bare notifier by hand and records the calls; the second renders small components and
 * reads the resulting text. A subclass that bumps a count and then notifies links the two, since
 * the count shows up only if the view renders again.
 */
import { StrictMode, useEffect, useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { NotifierProvider, useProvided } from './NotifierProvider';
import { useNotifier } from './useNotifier';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

class Other extends ChangeNotifier {}

afterEach(cleanup);

describe('ChangeNotifier', () => {
  it('delivers to a copy of the listeners and survives a throwing listener', () => {
    const n = new ChangeNotifier();
    const seen: string[] = [];
    const offA = n.addListener(() => {
      seen.push('a');
      // Leaves during delivery and then throws: the first round still reaches b through the copied
      // list, the second finds b alone, giving a, b, b.
      offA();
      throw new Error('boom');
    });
    n.addListener(() => seen.push('b'));
    const spy = console.error;
    // The notifier logs a caught listener error here, so the expected one is kept out of the test
    // output.
    console.error = () => {};
    n.notifyListeners();
    n.notifyListeners();
    console.error = spy;
    expect(seen).toEqual(['a', 'b', 'b']);
  });

  it('can be listened to again after dispose', () => {
    const n = new ChangeNotifier();
    n.addListener(() => {});
    n.dispose();
    expect(n.hasListeners).toBe(false);
    let calls = 0;
    n.addListener(() => calls++);
    n.notifyListeners();
    expect(calls).toBe(1);
  });
});

describe('useNotifier and providers', () => {
  it('re-renders on notify under StrictMode, even when the owner disposes on unmount', () => {
    let counter!: Counter;
    function Page() {
      const [n] = useState(() => new Counter());
      // StrictMode may run the state initializer twice, so the instance is taken from the render,
      // not from the initializer.
      counter = n;
      // StrictMode runs this cleanup once straight after mounting, dropping the listeners while
      // the page stays; the view must listen again afterwards.
      useEffect(() => () => n.dispose(), [n]);
      useNotifier(n);
      return <p>count {n.count}</p>;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('finds the nearest provider of the asked class and throws without one', () => {
    const outer = new Counter();
    const inner = new Counter();
    function Reader() {
      const c = useProvided(Counter);
      return <p>seen {c === inner ? 'inner' : 'outer'} {c.count}</p>;
    }
    render(
      <NotifierProvider notifier={outer}>
        <NotifierProvider notifier={new Other()}>
          <NotifierProvider notifier={inner}>
            <Reader />
          </NotifierProvider>
        </NotifierProvider>
      </NotifierProvider>,
    );
    act(() => inner.increment());
    expect(screen.getByText('seen inner 1')).toBeTruthy();
    const error = console.error;
    console.error = () => {};
    expect(() => render(<Reader />)).toThrow('no notifier');
    console.error = error;
  });
});
