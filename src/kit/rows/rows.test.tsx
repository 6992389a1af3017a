/*
 * Renders the news, ranking and data rows in a test DOM and checks what a user would see or
 * trigger. Entities are built through their fromJson methods, so the cases also pass through JSON
 * parsing. Parts are found by data attributes such as data-part, data-col, data-layout and
 * data-asset, which makes those names a contract between the widgets and these tests. The rules
 * dialog is replaced by a spy, so opening it is seen only as a call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { jsonMapOf } from '../../core/json';
import { NewsListEntity } from '../../entities/generated/NewsListEntity';
import { PlayerRankListEntity } from '../../entities/generated/PlayerRankListEntity';
import { DialogUtils } from '../../shell/dialogs/DialogUtils';
import { CustomCommentHeadWidget, CustomNewItemWidget, NewsItemWidget } from './NewsRows';
import { CustomParagraphTitleWidget, CustomPlayerOptimalListItemWidget, CustomRankExplanationWidget } from './RankingRows';
import { TeamDetailNewHonor } from '../../entities/generated/TeamDetailNewEntity';
import { CustomAttributeMapItemWidget, CustomBasicInformationItemWidget, CustomHonorRecordWidget } from './DataRows';

// Vitest lifts this call above the imports, so the ranking row receives the spy instead of the
// real dialog. The check further down that the dialog was not called relies on no earlier test
// having opened it.
vi.mock('../../shell/dialogs/DialogUtils', () => ({ DialogUtils: { showPlayerListDialog: vi.fn() } }));

// The getByText that render returns searches the whole document body, so a tree left over from an
// earlier test could produce duplicate matches.
afterEach(cleanup);

/**
 * Builds a news item with a title, an author and no covers. The case's own fields are spread last,
 * so a given cover list replaces the empty one.
 */
const news = (json: Record<string, unknown>) => NewsListEntity.fromJson(jsonMapOf({ title: '标题', cover: [], author: { name: '作者' }, ...json }));

describe('news rows', () => {
  it('calls the remove callback once as soon as the icon is touched, before the finger lifts', () => {
    const onBlackListTap = vi.fn();
    const { container } = render(<NewsItemWidget entity={news({ cover: ['https://img/1.jpg'], comment: 12 })} index={0} onBlackListTap={onBlackListTap} />);
    const icon = container.querySelector('[data-part="remove"]')!;
    // Only the press is sent here, so a handler that waited for the click would fail the next
    // check.
    fireEvent.pointerDown(icon);
    expect(onBlackListTap).toHaveBeenCalledTimes(1);
    // The rest of the same tap follows. The count must stay at 1, or one touch would remove two
    // items.
    fireEvent.pointerUp(icon);
    fireEvent.click(icon);
    expect(onBlackListTap).toHaveBeenCalledTimes(1);
    expect(container.textContent).toContain('12评论');
  });

  // The first item has an empty big cover, so its single cover decides the layout. The second has
  // a big cover and three covers, and the big one wins.
  it.each([
    [{ extend: { big_cover: '' }, cover: ['https://img/1.jpg'] }, 'oneThumbnail'],
    [{ extend: { big_cover: 'https://img/big.jpg' }, cover: ['a', 'b', 'c'] }, 'bigPicture'],
    [{ cover: ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'] }, 'threeThumbnails'],
  ])('picks the layout of %j', (json, layout) => {
    const { container } = render(<NewsItemWidget entity={news(json)} index={1} />);
    expect(container.querySelector('.news-item')!.getAttribute('data-layout')).toBe(layout);
    // No onBlackListTap is passed in these cases, so the remove icon must be absent.
    expect(container.querySelector('[data-part="remove"]')).toBeNull();
  });

  // Both items carry the same big cover and video_time, so only the type, "2" against "1", can
  // account for the difference.
  it('shows the play icon and duration only on a video item', () => {
    const video = render(<NewsItemWidget entity={news({ type: '2', extend: { big_cover: 'https://img/b.jpg', video_time: '03:12' } })} index={0} />);
    expect(video.container.querySelector('[data-part="video-time"]')!.textContent).toBe('03:12');
    cleanup();
    const plain = render(<NewsItemWidget entity={news({ type: '1', extend: { big_cover: 'https://img/b.jpg', video_time: '03:12' } })} index={0} />);
    expect(plain.container.querySelector('[data-part="video-time"]')).toBeNull();
  });

  // The first item has no publish_time and must still show its author. The second swaps relation 1
  // for 0, which must take the badge away.
  it('the compact row shows the author without a time and the badge only for relation 1', () => {
    const { container } = render(<CustomNewItemWidget entity={news({ extend: { relation: 1 } })} />);
    expect(container.querySelector('[data-part="subtitle"]')!.textContent).toContain('作者');
    expect(container.querySelector('[data-asset="imgs/icon/icon_this_match.png"]')).not.toBeNull();
    cleanup();
    const other = render(<CustomNewItemWidget entity={news({ publish_time: '3小时前', extend: { relation: 0 } })} />);
    expect(other.container.textContent).toContain('3小时前');
    expect(other.container.querySelector('[data-asset="imgs/icon/icon_this_match.png"]')).toBeNull();
  });

  // With isHot false, "最新" is already the chosen half, and a tap on it is still passed on. The
  // exact text at the end also shows that a count of 0 adds no number to the heading.
  it('the comment head highlights "最新" when not hot and still reports a tap on it', () => {
    const onNewTap = vi.fn();
    const { getByText, container } = render(<CustomCommentHeadWidget count={0} isHot={false} onHotTap={vi.fn()} onNewTap={onNewTap} />);
    expect(getByText('最新').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(getByText('最新'));
    expect(onNewTap).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('评论最火最新');
  });
});

describe('ranking rows', () => {
  // The same mounted row is given rules by rerender. Before that, neither the icon nor a tap may
  // offer the dialog; afterwards a tap passes titles first and contents second.
  it('opens the rules only when there are rules', () => {
    const { getByText, container, rerender } = render(<CustomRankExplanationWidget ruleContents={[]} name="得分" ruleTitles={[]} />);
    fireEvent.click(getByText('得分'));
    expect(DialogUtils.showPlayerListDialog).not.toHaveBeenCalled();
    expect(container.querySelector('[data-asset="imgs/icon/icon_doubt.png"]')).toBeNull();
    rerender(<CustomRankExplanationWidget ruleContents={['每场']} name="得分" ruleTitles={['规则']} />);
    fireEvent.click(getByText('得分'));
    expect(DialogUtils.showPlayerListDialog).toHaveBeenCalledWith(['规则'], ['每场']);
  });

  // The switch needs both the flag and a key that has totals, so the last two rows each lack one
  // of them.
  it.each([
    ['avg_three_points_total', true, true],
    ['avg_points', true, false],
    ['avg_free_throws_scored', false, false],
  ])('key %s with isShowTotal %s shows the switch: %s', (tabKey, isShowTotal, shown) => {
    const onTap = vi.fn();
    const { container, queryByText } = render(
      <CustomRankExplanationWidget ruleContents={[]} name="三分" ruleTitles={[]} isShowTotal={isShowTotal} isTotal={false} tabKey={tabKey} onTap={onTap} />,
    );
    expect(container.querySelector('[data-part="total-switch"]') !== null).toBe(shown);
    if (shown) {
      // isTotal is false, so "场均" is already chosen, yet tapping it still reports false. The
      // argument is the half that was tapped, not a toggle of the current value.
      fireEvent.click(queryByText('场均')!);
      fireEvent.click(queryByText('总数')!);
      expect(onTap.mock.calls).toEqual([[false], [true]]);
    }
  });

  // "soon" is not a decimal integer, so updateTimeText gives an empty string. The exact comparison
  // would catch a stray "更新" or "Invalid Date".
  it('a title with an update time that is not an integer shows the title alone', () => {
    const { container } = render(<CustomParagraphTitleWidget isShowBottomSpace={false} title="排名" updateTime="soon" />);
    expect(container.textContent).toBe('排名');
  });

  it('leaves out the columns whose field is null and adds "%" to rates', () => {
    // Only the player and stat are given, so the other column fields stay unset and "stat" must be
    // the single column left.
    const entity = PlayerRankListEntity.fromJson(jsonMapOf({ player: { id: '1', name: '甲', avatar: '', path: '' }, stat: '45.5' }));
    const { container } = render(<CustomPlayerOptimalListItemWidget entity={entity} index={0} statName="命中率" isShowInfo={false} />);
    expect([...container.querySelectorAll('[data-col]')].map((e) => e.getAttribute('data-col'))).toEqual(['stat']);
    expect(container.querySelector('[data-col="stat"]')!.textContent).toBe('45.5%');
  });
});

describe('data rows', () => {
  // A rank of "0", an empty one and null all read as no rank; "5" is put into the league text.
  it.each([
    ['0', '暂无排名'],
    ['', '暂无排名'],
    [null, '暂无排名'],
    ['5', '联赛第5'],
  ])('an attribute cell with rank %j reads %s', (rank, text) => {
    const { container } = render(<CustomAttributeMapItemWidget value="25.1" label="得分" rank={rank} isShowRank isShowArrow={false} onTap={vi.fn()} />);
    expect(container.querySelector('[data-part="rank"]')!.textContent).toBe(text);
  });

  // Two empty values are treated differently: the first stays blank and the second becomes "-".
  // The text therefore holds both labels and a single dash.
  it('shows "-" for an empty second value and a blank first value', () => {
    const { container } = render(<CustomBasicInformationItemWidget labels={['主教练', '总经理']} values={['', '']} />);
    expect(container.textContent).toBe('主教练总经理-');
  });

  // The first entry has a team and no week, the second a week and an empty team. One record thus
  // covers the plain season, the week suffix and the "-" that stands in for a missing team.
  const honour = TeamDetailNewHonor.fromJson(
    jsonMapOf({ name: '最佳阵容', data: [{ season: '2025-2026', team: '刘宇航' }, { season: '2024-2025', team: '', week: 3 }] }),
  );
  // Chips with a team line are 44 high and those with the season alone 30, so the height has to
  // follow the number of lines.
  it.each([
    // A player's chips: short seasons over his club.
    [{ isPlayer: true }, [['25-26', '刘宇航'], ['24-25 3周', '-']], '44'],
    // A team's own chips by default: the season alone.
    [{ isPlayer: false }, [['2025-2026'], ['2024-2025 3周']], '30'],
    // A team page's: the season as sent over whom it went to.
    [{ isPlayer: false, showTeam: true }, [['2025-2026', '刘宇航'], ['2024-2025 3周', '-']], '44'],
  ])('honour chips with %j read %j', (flags, lines, height) => {
    const { container } = render(<CustomHonorRecordWidget honorList={[honour]} isExpanded={false} {...flags} />);
    const chips = [...container.querySelectorAll<HTMLElement>('[data-part="chip"]')];
    // Each child of a chip is one line of text, so the nested arrays check the number of lines as
    // well as their wording.
    expect(chips.map((c) => [...c.children].map((l) => l.textContent))).toEqual(lines);
    // The height is matched as part of the style value, so the unit or expression that px puts
    // around the number does not matter.
    for (const chip of chips) expect(chip.style.height).toContain(height);
  });
});
