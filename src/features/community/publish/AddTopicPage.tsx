/*
 * Draws the topic picker: the hint, the chosen topics as chips, a search box, the listed topics,
 * and the search results when there are some. The component holds just the search text itself;
 * everything else is read from the logic's state, and taps and typing are passed to the logic,
 * whose `changed()` brings the page to draw again. Nothing is returned on closing, since each
 * change has already gone out as an event.
 */
import { useEffect, useState } from 'react';
import type { TopicListDataList } from '../../../entities';
import { GoBackWidget } from '../../../kit/bars';
import { usePopRoute } from '../../../kit/bars/popRoute';
import { useNotifier } from '../../../platform/notifier';
import { px, sp, useScreen } from '../../../platform/screen';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { communityApi, type CommunityApi } from '../api';
import { topicColor } from '../rules/topicColor';
import { CustomCircularLabel, CustomLabel, CustomTopicLabel } from '../views/SmallViews';
import { TopicPickerRow } from '../views/TopicViews';
import { AddTopicLogic, addTipsTitle } from './AddTopicLogic';

/**
 * One search result. A missing count reads "0动态" and a missing title is left blank, so an
 * incomplete topic still gives a row that can be tapped.
 */
function SearchListItemWidget({ topic, onTap }: { topic: TopicListDataList; onTap: () => void }) {
  return (
    <div className="community-search-row" role="button" data-topic-id={topic.id ?? ''} onClick={onTap} style={{ padding: `0 ${px(16)} ${px(28)}` }}>
      <CustomCircularLabel color={topicColor(topic.color)} />
      <span style={{ width: px(4) }} />
      <span style={{ fontSize: sp(13), color: '#000', flex: 1 }}>{topic.title ?? ''}</span>
      <span style={{ fontSize: sp(13), color: '#AAAAAA' }}>{`${topic.statusNum ?? 0}动态`}</span>
    </div>
  );
}

/** Chooses at most two topics for the post being written. */
export function AddTopicPage({ chosen, api = communityApi }: { chosen: readonly TopicListDataList[]; api?: CommunityApi }) {
  // The initialiser runs on mount and not on later renders, so the picker keeps one logic with its
  // choice, cursor and search tickets. A later change of `api` is therefore not picked up.
  const [logic] = useState(() => new AddTopicLogic(api, (t) => ToastUtil.showToast(t)));
  const [search, setSearch] = useState('');
  // Used directly by "确定", which has nothing to save or confirm: the button closes the page
  // whether or not a topic is chosen, and its colour alone follows `isSelect`.
  const pop = usePopRoute();
  // The bar grows by this height and pads its top by the same amount, which leaves 44 units for
  // the title row below the status bar.
  const { statusBarHeight } = useScreen();
  useEffect(() => {
    logic.onInit(chosen);
    // Closing stops replies still on their way from changing the state or showing a toast after
    // the page has gone.
    return () => logic.onClose();
    // The chosen topics are read once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);
  // Rows are ticked by changing `isChecked` on the topic objects in place, so the redraw depends
  // on this subscription and not on new objects.
  const s = useNotifier(logic.state);
  return (
    <div className="community-picker" data-testid="add-topic-page">
      <div className="community-picker-bar" style={{ height: px(44 + statusBarHeight), paddingTop: px(statusBarHeight), paddingRight: px(16) }}>
        <GoBackWidget isBlack />
        <span style={{ flex: 1, textAlign: 'center', fontSize: sp(18), fontWeight: 600 }}>添加话题</span>
        <button
          type="button"
          onClick={pop}
          className="community-small-button"
          style={{ width: px(50), height: px(28), borderRadius: px(4), fontSize: sp(13), background: s.isSelect ? '#1C56F4' : '#F7F7F7', color: s.isSelect ? '#fff' : '#BFBFBF' }}
        >
          确定
        </button>
      </div>
      <div style={{ padding: `${px(8)} 0 ${px(12)} ${px(16)}`, fontSize: sp(12), color: '#AAAAAA' }}>{addTipsTitle(s.selectNumber)}</div>
      {s.selectTopicList.length > 0 ? (
        <div className="community-topic-line" style={{ height: px(45), padding: `${px(4)} 0 ${px(16)} ${px(16)}`, boxSizing: 'border-box' }}>
          {s.selectTopicList.map((t, i) => (
            <CustomTopicLabel key={`${t.id ?? ''}-${i}`} color={t.color} title={t.title} isDelete deleteTap={() => logic.removeSelectTopic(t)} />
          ))}
        </div>
      ) : null}
      <div className="community-search-box" style={{ height: px(36), margin: `0 ${px(16)} ${px(8)}`, padding: `0 ${px(16)} 0 ${px(8)}`, borderRadius: px(4) }}>
        <CustomLabel size={10} color="#000" />
        <span style={{ width: px(6) }} />
        <input
          value={search}
          placeholder="搜索话题"
          aria-label="搜索话题"
          onChange={(e) => {
            // The box shows the raw text at once, while the logic decides whether the text is
            // blank or needs a request.
            setSearch(e.target.value);
            logic.onSearch(e.target.value);
          }}
          style={{ fontSize: sp(15), lineHeight: 1.2 }}
        />
      </div>
      <div className="community-picker-body">
        <div className="community-picker-list" style={{ paddingTop: px(16) }}>
          {s.topicList.map((t, i) => (
            <TopicPickerRow key={`${t.id ?? ''}-${i}`} topic={t} onTap={() => logic.updateSelectState(i, !t.isChecked)} />
          ))}
        </div>
        {s.searchTopicList.length > 0 ? (
          <div className="community-picker-results" data-testid="topic-search-results" style={{ paddingTop: px(8) }}>
            {s.searchTopicList.map((t, i) => (
              <SearchListItemWidget
                key={`${t.id ?? ''}-${i}`}
                topic={t}
                onTap={() => {
                  // Setting the value from code does not run `onChange`, so `onSearch` is not
                  // called here; `addSearchItemData` drops the pending search and clears the
                  // results itself, also when it refuses the topic.
                  setSearch('');
                  logic.addSearchItemData(t);
                }}
              />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
