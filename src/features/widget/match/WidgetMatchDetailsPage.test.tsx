/*
 * Pushes the match page onto a real navigator with its state handed in, and records what reaches
 * that state's `setAwake`. Route events travel from the navigator through `MyApp.routeObserver` to
 * the page, so the observer given to the host must be the one the page listens to. The recorded
 * list grows across the steps, so their order matters.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../../../platform/navigator/NavigatorHost';
import { navigatorKey } from '../../../platform/navigator/navigatorKey';
import { pageRoute } from '../../../platform/navigator/route';
import { MyApp } from '../../../shell/app/MyApp';
import { WidgetMatchDetailsPage } from './WidgetMatchDetailsPage';
import { WidgetMatchDetailsPageState } from './WidgetMatchDetailsPageState';

afterEach(cleanup);

const nav = () => navigatorKey.currentState!;

describe('WidgetMatchDetailsPage and the screen-awake switch', () => {
  it('turns it on when pushed, off when covered and when closed, and not on again when the covering page closes', () => {
    const awake: boolean[] = [];
    const state = new WidgetMatchDetailsPageState('9', { get: () => Promise.resolve(null), setAwake: (on) => awake.push(on) });
    render(<NavigatorHost home={pageRoute(() => <p>home</p>)} observers={[MyApp.routeObserver]} animate={false} backHandling={false} />);

    act(() => void nav().push(pageRoute(() => <WidgetMatchDetailsPage args="9" state={state} />)));
    expect(awake).toEqual([true]);
    act(() => void nav().push(pageRoute(() => <p>covering page</p>)));
    expect(awake).toEqual([true, false]);
    act(() => void nav().pop());
    expect(awake).toEqual([true, false]);
    act(() => void nav().pop());
    // Closing reports off through `didPop` and again through `dispose` on unmount, so the check
    // takes any number of further offs.
    expect(awake.slice(2).every((on) => !on)).toBe(true);
    expect(awake.length).toBeGreaterThan(2);
  });
});
