/*
 * Turns a player's recent games into one or two dark poster cards, captures each card as a picture
 * and then shows the pictures in a carousel above a share sheet. The page splits the games into
 * lists, mounts one card per list and lets the capture hook reach the mounted nodes. Once a
 * picture exists, the cards give way to the carousel, which draws from the captured addresses. The
 * selected slide's index flows back to the page, so the sheet offers the picture in view. Lists,
 * nodes, addresses and slides must therefore keep one common order.
 */
import { useEffect, useRef, useState } from 'react';
import { useCarousel } from '../../kit/scroll/useCarousel';
import { DateUtil } from '../../core/util/DateUtil';
import type { PlayerRecentPerformanceEntity } from '../../entities';
import { LogoWidget, PlayerLogoWidget } from '../../kit/images';
import { webDomain } from '../../kit/web/webSettings';
import { px, sp, useScreen } from '../../platform/screen';
import type { SharePlayerRecentPerformanceArgs } from '../../shell/routes';
import { themeColors } from '../../shell/theme';
import { performanceScoreColor, plusMinusText, recentIsWin, recentScores } from '../player';
import { ShareIcon } from './shareIcons';
import { usePosterCapture } from './usePosterCapture';
import { PosterFrame } from './PosterFrame';
import { ShareSheet } from './ShareSheet';
import { pictureSrc } from '../../kit/images/imageAddress';

const LIGHT = '#EAEAEB';
const DIM = '#595B5F';
/**
 * A flex item does not shrink below its content's width by default, so minWidth 0 is what lets a
 * long name be cut with dots instead of pushing its neighbours out of the row.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** Card 0 shows every game; card 1, only when there are more than three, the first three. */
export function recentCards<T>(games: readonly T[]): T[][] {
  // Five games give two lists, of five and of three; three games give a single list of three. An
  // empty input still gives one empty list, which becomes a card with just its header.
  return games.length > 3 ? [[...games], games.slice(0, 3)] : [[...games]];
}

/** The header's source text: the product's name or its web domain, at random. */
export function sourceText(random: () => number = Math.random): string {
  // The comparison is strict: a draw of 0.49 gives the fixed name, a draw of exactly 0.5 the
  // domain. Passing a fixed generator makes the result repeatable.
  return random() < 0.5 ? 'TolvaroApp' : webDomain();
}

function GameRow({ game, index, name, avatar }: { game: PlayerRecentPerformanceEntity; index: number; name: string; avatar: string }) {
  const g = game.game;
  // Whatever is not the home side counts as away, so the row's team id must belong to one of the
  // two teams.
  const own = g.home.id === game.teamId ? g.home.logo : g.away.logo;
  const scores = recentScores(game);
  // Null means there is no result to mark, and the win or lose icon is then left out. Missing
  // scores are handled apart from this: they become empty text, so the line reads "A - B".
  const win = recentIsWin(game);
  const stats = game.stats;
  // The plus-minus figure spreads this style first and sets its own colour after it; in the
  // reverse order LIGHT would win.
  const num = { fontFamily: 'Barlow', fontSize: sp(22), color: LIGHT, lineHeight: 1.76 } as const;
  const unit = { fontSize: sp(13), color: DIM, lineHeight: 1.38, marginLeft: px(2), marginRight: px(8) } as const;
  return (
    <div className="recent-poster-row">
      {index === 0 ? <div style={{ height: px(12) }} /> : <div style={{ height: px(32.5), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}` }}><div style={{ flex: 1, height: px(0.5), background: '#262729' }} /></div>}
      <div style={{ display: 'flex', padding: `0 ${px(16)}` }}>
        <div style={{ position: 'relative', width: px(42), height: px(36), flex: 'none' }}>
          <PlayerLogoWidget url={avatar} width={36} height={36} isDefault />
          <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <LogoWidget url={own} width={12} height={12} />
          </div>
        </div>
        <div style={{ width: px(12), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...ellipsis, fontSize: sp(13), color: '#96989C' }}>{name}</div>
          <div style={{ marginTop: px(2), display: 'flex', alignItems: 'baseline' }}>
            <span style={num}>{stats.points}</span>
            <span style={unit}>pts</span>
            <span style={num}>{stats.rebounds}</span>
            <span style={unit}>reb</span>
            <span style={num}>{stats.assists}</span>
            <span style={unit}>ast</span>
            <span style={{ flex: 1 }} />
            <span data-part="plus-minus" style={{ ...num, color: performanceScoreColor(stats.plusMinus) }}>{plusMinusText(stats.plusMinus)}</span>
            <ShareIcon path="imgs/icon/icon_player_score.png" width={16} height={16} color={DIM} style={{ marginLeft: px(2), alignSelf: 'center' }} />
          </div>
          <div style={{ marginTop: px(6), display: 'flex', alignItems: 'center', fontSize: sp(13), color: DIM }}>
            <span style={ellipsis}>{`${g.home.name} ${scores?.home ?? ''}-${scores?.away ?? ''} ${g.away.name}`}</span>
            {win !== null && (
              <ShareIcon path={`imgs/icon/icon_match_${win ? 'win' : 'lose'}.png`} width={12} height={12} color={win ? '#D12132' : '#1F9421'} style={{ marginLeft: px(4) }} />
            )}
            <span style={{ flex: 1 }} />
            <span style={{ flex: 'none', marginLeft: px(8) }}>{DateUtil.formatDateMs(g.startTime * 1000, 'yyyy/MM/dd')}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Each card draws its own source text, so the two cards of one share may carry different ones.
 */
function RecentCard({ games, name, avatar }: { games: readonly PlayerRecentPerformanceEntity[]; name: string; avatar: string }) {
  // Picked anew on every build; the capture keeps the pick it drew.
  const source = sourceText();
  return (
    <div style={{ background: '#18181B', padding: px(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: px(16) }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: LIGHT }}>近期表现</span>
        <span data-part="source" style={{ fontSize: sp(13), fontWeight: 600, color: LIGHT }}>{source}</span>
      </div>
      {games.map((g, i) => (
        <GameRow key={i} game={g} index={i} name={name} avatar={avatar} />
      ))}
    </div>
  );
}

function Carousel({ urls, onIndex }: { urls: readonly string[]; onIndex: (i: number) => void }) {
  // Not contained: the first and the last card sit in the middle too, their neighbour peeking in at the side.
  const [ref, api] = useCarousel({ loop: false, align: 'center', containScroll: false });
  // A local copy for scaling the slides, next to the page's copy that is set through onIndex. Both
  // start at 0, so the first card is current before any select event arrives.
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    // Without an api there is nothing to listen to yet; the effect runs again when the api
    // changes.
    if (!api) return;
    const settle = () => {
      // The snap index doubles as the slide index and as the index of the picture to share, which
      // relies on one snap per slide.
      const i = api.selectedScrollSnap();
      setSelected(i);
      onIndex(i);
    };
    api.on('select', settle);
    // Removal needs the same function object that was registered. Since onIndex is a dependency,
    // callers should pass a stable function such as a state setter; an inline one would
    // resubscribe on every render.
    return () => {
      api.off('select', settle);
    };
  }, [api, onIndex]);
  return (
    <div ref={ref} data-testid="recent-carousel" style={{ overflow: 'hidden', height: px(441) }}>
      <div style={{ display: 'flex', height: '100%' }}>
        {urls.map((url, i) => (
          <div key={url} data-index={i} data-current={i === selected} style={{ flex: '0 0 70%', minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', transform: i === selected ? undefined : 'scale(0.8)', transition: 'transform 0.2s' }}>
            <img src={pictureSrc(url)} alt={`近期表现 ${i + 1}`} data-testid="poster-picture" style={{ width: px(311), maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A player's recent games as one or two dark cards, captured in turn, shown in a carousel and shared. */
export function SharePlayerRecentPerformancePage({ args }: { args: SharePlayerRecentPerformanceArgs }) {
  // The cast through unknown checks nothing at run time, so the route must already supply entries
  // of this shape.
  const games = args.recentPerformanceList as unknown as PlayerRecentPerformanceEntity[];
  const cards = recentCards(games);
  // One slot per card, written by the cards' ref callbacks. React calls them with null on unmount,
  // so a slot holds a node only while its card is mounted.
  const boundaries = useRef<(HTMLDivElement | null)[]>([]);
  // The nodes are looked up inside a function because no card is mounted yet when this line first
  // runs.
  const capture = usePosterCapture({ pixelsPerUnit: 3, delayMs: 200 }, () => cards.map((_, i) => boundaries.current[i] ?? null));
  const [current, setCurrent] = useState(0);
  const { statusBarHeight, bottomInset } = useScreen();
  // Turning true swaps both halves in the same render: the cards unmount and the carousel appears.
  const ready = capture.hasPicture;
  return (
    <PosterFrame
      testId="share-recent-poster"
      attributes={{ 'data-current': current }}
      // Once captured, the cards are built no more.
      composed={
        !ready &&
        cards.map((list, i) => (
          <div key={i} ref={(el) => void (boundaries.current[i] = el)}>
            <RecentCard games={list} name={args.playerName} avatar={args.playerAvatar} />
          </div>
        ))
      }
      composedScale={0.2}
      cover={{ background: 'rgba(0,0,0,0.7)', top: statusBarHeight + 71, side: 0, bottom: 0 }}
      shown={ready ? <Carousel urls={capture.urls} onIndex={setCurrent} /> : null}
      sheet={<ShareSheet kind="titled" picture={capture.picture(current)} bottom={bottomInset} color={themeColors.textColor} />}
    />
  );
}
