/*
 * Renders the picture views and reads their progress from the data-image-state attribute on the
 * root element, which moves between empty, loading, completed and failed. Load results are
 * dispatched by hand with fireEvent, so nothing here waits for a network. The later groups check
 * that a refused address leaves no trace in the markup, that named assets have a drawing, and how
 * a picture fitted to one side is drawn once its size is known.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { AssetImage } from './AssetImage';
import { CustomCachedImage } from './CustomCachedImage';
import { ImageLoadGifWidget } from './ImageLoadGifWidget';
import { ImageLoadWidget, loadedObjectFit } from './ImageLoadWidget';

// Queries returned by render search the whole document body, so a tree left mounted by one test
// could answer the queries of the next.
afterEach(cleanup);

/**
 * Gives null when the attribute is missing, so a root element without a state fails the comparison
 * instead of throwing.
 */
const stateOf = (el: Element) => el.getAttribute('data-image-state');

describe('image loaders', () => {
  it('the general view takes no room without an address and loads the animated form of "gif.jpg"', () => {
    const empty = render(<ImageLoadWidget url="" fit="cover" />);
    expect(stateOf(empty.container.firstElementChild!)).toBe('empty');
    cleanup();
    const { container } = render(<ImageLoadWidget url="https://img/a.gif.jpg" fit="cover" width={0} height={40} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img/a.gif');
    const box = container.firstElementChild as HTMLElement;
    // Looks for the number inside the length rather than an exact string, so the check does not
    // depend on the unit or scaling around it.
    expect(box.style.height).toContain('40');
    fireEvent.error(container.querySelector('img')!);
    expect(stateOf(box)).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
    // Without a placeholder the failed general view stays wordless, unlike the article view, which
    // offers its reload text.
    expect(container.textContent).toBe('');
  });

  it('a placeholder fills the box with no address, while loading and after a failure, and goes once the picture is shown', () => {
    const mark = <i data-testid="mark" />;
    const empty = render(<ImageLoadWidget url="" fit="cover" width={36} height={36} placeholder={mark} />);
    expect(stateOf(empty.container.firstElementChild!)).toBe('empty');
    expect(empty.container.querySelector('img')).toBeNull();
    expect(empty.getByTestId('mark')).toBeTruthy();
    // Needed in the middle of the test: the mark of the first render would otherwise still be in
    // the body, and the check after the load event below would find it.
    cleanup();
    const { container, queryByTestId } = render(<ImageLoadWidget url="https://img/a.png" fit="cover" width={36} height={36} placeholder={mark} />);
    expect(queryByTestId('mark')).not.toBeNull();
    fireEvent.load(container.querySelector('img')!);
    expect(queryByTestId('mark')).toBeNull();
    cleanup();
    const failed = render(<ImageLoadWidget url="https://img/b.png" fit="cover" width={36} height={36} placeholder={mark} />);
    fireEvent.error(failed.container.querySelector('img')!);
    const box = failed.container.firstElementChild as HTMLElement;
    expect(stateOf(box)).toBe('failed');
    // With a placeholder the failed box has no fill of its own behind the mark. The case without a
    // placeholder, further down, expects the opposite.
    expect(box.style.background).toBe('transparent');
    expect(failed.queryByTestId('mark')).not.toBeNull();
  });

  it('the article view has no height while loading, offers a reload after a failure and loads the same address again', () => {
    const { container, getByText } = render(<ImageLoadGifWidget src="https://img/c.gif.jpg" fit="fitWidth" width={0} isLoadGif={false} />);
    // A function rather than a stored element, so the root is looked up again after each state
    // change and a replaced root cannot leave the test reading a detached one.
    const box = () => container.firstElementChild as HTMLElement;
    expect(stateOf(box())).toBe('loading');
    expect(box().style.height).toBe('0px');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img/c.gif.jpg');
    fireEvent.error(container.querySelector('img')!);
    // The click must bring back both the loading state and an img with the unchanged address; the
    // load event below is then fired on that newly queried img.
    fireEvent.click(getByText('点击重新加载'));
    expect(stateOf(box())).toBe('loading');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img/c.gif.jpg');
    fireEvent.load(container.querySelector('img')!);
    expect(stateOf(box())).toBe('completed');
    // The empty string means the inline height is gone, so the zero height used while loading no
    // longer collapses the box.
    expect(box().style.height).toBe('');
  });

  it('filling its box, the picture view shows the placeholder while loading, tells the loaded picture and covers the box with the reload block', () => {
    // Collects what onLoad is given. The single entry expected at the end shows that the failed
    // first attempt did not call it and that the retry called it once.
    const loaded: string[] = [];
    const { container, getByText, queryByTestId } = render(
      <ImageLoadGifWidget src="https://img/d.gif.jpg" fit="contain" isLoadGif fill placeholder={<i data-testid="spin" />} onLoad={(img) => loaded.push(img.src)} />,
    );
    const box = () => container.firstElementChild as HTMLElement;
    expect([stateOf(box()), box().style.height, queryByTestId('spin') !== null]).toEqual(['loading', '100%', true]);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img/d.gif');
    fireEvent.error(container.querySelector('img')!);
    const reload = getByText('点击重新加载');
    expect([stateOf(box()), reload.style.position, reload.style.inset, queryByTestId('spin')]).toEqual(['failed', 'absolute', '0', null]);
    fireEvent.click(reload);
    expect(queryByTestId('spin')).not.toBeNull();
    fireEvent.load(container.querySelector('img')!);
    expect([stateOf(box()), queryByTestId('spin'), loaded]).toEqual(['completed', null, ['https://img/d.gif']]);
  });

  // An empty address gives no shimmer at all. The kind "player" has a shimmer of its own, while
  // "coach" falls back to the plain "box".
  it.each([
    ['', 'any', 'empty', null],
    ['https://img/p.png', 'player', 'loading', 'player'],
    ['https://img/p.png', 'coach', 'loading', 'box'],
  ])('the bracket view with url "%s" and kind %s is %s with shimmer %s', (url, kind, state, shimmer) => {
    const { container } = render(<CustomCachedImage url={url} width={40} height={40} defaultType={kind} fit="cover" />);
    expect(stateOf(container.firstElementChild!)).toBe(state);
    expect(container.querySelector('[data-shimmer]')?.getAttribute('data-shimmer') ?? null).toBe(shimmer);
  });

  // The numbers agree with a 48 x 48 drawing that shrinks but does not grow: 36 / 48 = 0.75 leaves
  // no margin, while in 80 x 60 it stays at scale 1 with margins (80 - 48) / 2 = 16 and (60 - 48)
  // / 2 = 6.
  it.each([
    [36, 36, 'translate(0 0) scale(0.75)'],
    [80, 60, 'translate(16 6) scale(1)'],
  ])('in a %d x %d box the silhouette is drawn centred at %s', (width, height, transform) => {
    const { container } = render(<CustomCachedImage url="https://img/t.png" width={width} height={height} defaultType="team" fit="contain" />);
    expect(container.querySelector('[data-shimmer="team"] path')!.getAttribute('transform')).toBe(transform);
  });

  it('the bracket view shows the broken-picture icon after a failure', () => {
    const { container } = render(<CustomCachedImage url="https://img/x.png" width={40} height={40} defaultType="team" fit="contain" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-asset="broken-image"]')).not.toBeNull();
    expect(container.querySelector('[data-shimmer]')).toBeNull();
  });

  describe('an address that is no picture address never reaches the browser', () => {
    // These all parse as absolute addresses, so they are turned down for their scheme and not for
    // being malformed. The capitals check that letter case makes no difference.
    const refused = ['javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'vbscript:x', 'file:///etc/passwd', 'weixin://dl/x', 'about:blank'];
    const views: [string, (url: string) => React.ReactElement][] = [
      ['the general view', (url) => <ImageLoadWidget url={url} fit="cover" width={36} height={36} placeholder={<i data-testid="mark" />} />],
      ['the general view without placeholder', (url) => <ImageLoadWidget url={url} fit="cover" width={36} height={36} />],
      ['the article view', (url) => <ImageLoadGifWidget src={url} fit="fitWidth" isLoadGif={false} />],
      ['the viewer', (url) => <ImageLoadGifWidget src={url} fit="contain" isLoadGif fill />],
      ['the bracket view', (url) => <CustomCachedImage url={url} width={40} height={40} defaultType="team" fit="contain" />],
    ];
    // Crosses the five views with the six addresses, giving 30 cases. The const tuple keeps the
    // type of each position, so view stays callable in the test body.
    it.each(views.flatMap(([name, view]) => refused.map((url) => [name, url, view] as const)))('%s with %s draws its failed form', (_name, url, view) => {
      const { container } = render(view(url));
      expect(container.querySelector('img')).toBeNull();
      expect(stateOf(container.firstElementChild!)).toBe('failed');
      // The first eight characters, such as "javascri", are enough to spot the address in an
      // attribute or text anywhere in the markup, not just in an img source.
      expect(container.innerHTML).not.toContain(url.slice(0, 8));
    });

    it('the general view draws its placeholder, or the failure fill without one', () => {
      const marked = render(<ImageLoadWidget url="javascript:alert(1)" fit="cover" width={36} height={36} placeholder={<i data-testid="mark" />} />);
      expect(marked.queryByTestId('mark')).not.toBeNull();
      cleanup();
      const plain = render(<ImageLoadWidget url="javascript:alert(1)" fit="cover" width={36} height={36} />);
      expect((plain.container.firstElementChild as HTMLElement).style.background).not.toBe('transparent');
    });

    // The relative address belongs here because it is resolved against the page and so takes the
    // page's own scheme.
    it.each(['https://img/a.png', 'http://img/a.png', 'data:image/png;base64,iVBORw0KGgo=', 'blob:http://localhost/1234', '/imgs/own.png'])('%s is loaded', (url) => {
      const { container } = render(<ImageLoadWidget url={url} fit="cover" width={36} height={36} />);
      expect(container.querySelector('img')).not.toBeNull();
    });
  });
});

describe('drawn assets', () => {
  // An asset without a drawing is an empty box on screen.
  it.each(['imgs/icon/icon_daily_calendar.png', 'imgs/icon/icon_doubt.png'])('%s is drawn', (path) => {
    const { container } = render(<AssetImage path={path} width={18} height={18} color="#0E0E0F" />);
    expect(container.querySelector(`svg[data-asset="${path}"]`)).not.toBeNull();
  });
});

describe('a picture scaled to one side of its box', () => {
  // A square picture in the title bar's 440 x 64 box, and the other way round.
  it.each([
    ['fitWidth', [128, 128], [440, 64], 'cover'],
    ['fitWidth', [400, 40], [440, 64], 'contain'],
    ['fitHeight', [128, 128], [64, 440], 'cover'],
    ['fitHeight', [40, 400], [64, 440], 'contain'],
    ['fitWidth', [0, 0], [440, 64], 'contain'],
    ['cover', [128, 128], [440, 64], 'cover'],
  ] as const)('%s of a %j picture in a %j box draws as %s', (fit, [pw, ph], [bw, bh], expected) => {
    // First row: scaling 128 x 128 to width 440 makes it 440 high, more than 64, so it must be
    // cropped: cover. Second row: 400 x 40 becomes 440 x 44, which fits: contain. The fitHeight
    // rows mirror this, an unknown 0 x 0 size stays at contain, and a fit of cover is passed
    // through.
    expect(loadedObjectFit(fit, { picture: { width: pw, height: ph }, box: { width: bw, height: bh } })).toBe(expected);
  });

  it('fills the width of a wide box once loaded', () => {
    const { container } = render(<ImageLoadWidget url="https://img/wide.png" fit="fitWidth" alignment="center bottom" width={440} height={64} />);
    const img = container.querySelector('img')!;
    // Own properties shadow the read-only size getters of the element. They must be set before the
    // load event, since the fit is worked out from the sizes found at that moment; these repeat
    // the first row of the table above.
    Object.defineProperties(img, { naturalWidth: { value: 128 }, naturalHeight: { value: 128 }, clientWidth: { value: 440 }, clientHeight: { value: 64 } });
    fireEvent.load(img);
    expect(img.style.objectFit).toBe('cover');
  });
});
