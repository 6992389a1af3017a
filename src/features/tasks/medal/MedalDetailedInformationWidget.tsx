/*
 * Draws the content of a medal dialog from the medal and the isNewMedal flag. It holds no state
 * and sends no request: both buttons close the dialog first and then report to the caller, which
 * decides about wearing the medal or showing the next one.
 */
import type { MedalInfoDataMedalListNew } from '../../../entities';
import { ImageLoadWidget } from '../../../kit/images';
import { px, sp } from '../../../platform/screen';
import type { MedalCardProps } from '../../../shell/dialogs';
import { useCloseDialog } from '../../../shell/dialogs';
import { medalCardHeight } from '../rules';
import { TaskIcon } from '../taskIcons';

/** The medal dialog's card: the medal, its wear button when obtained, and for a new medal the congratulation. */
export function MedalDetailedInformationWidget({ medal: raw, isNewMedal, onTap, onCancelTap }: MedalCardProps) {
  // The props type is wider than what is read here, so the caller must pass a medal that has the
  // opt fields used below.
  const medal = raw as MedalInfoDataMedalListNew;
  const close = useCloseDialog();
  // Only a strict true counts, so a missing value hides the wear button.
  const isGet = medal.opt.isGet === true;
  const worn = medal.opt.isWear === '1';
  // The card height is computed from the same two flags that choose its blocks, so adding or
  // moving a block means adjusting medalCardHeight too. A new, obtained medal shows the heading
  // and the button; an old one not obtained shows just its description and time, which pre-line
  // keeps on separate lines.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid="medal-dialog">
      <div className="tasks-medal-card" data-testid="medal-card" style={{ width: px(285), height: px(medalCardHeight(isNewMedal, isGet)) }}>
        {worn ? <TaskIcon name="wearMark" size={58} style={{ position: 'absolute', left: 0, top: 0 }} /> : null}
        {isNewMedal ? <div style={{ marginTop: px(20), fontSize: sp(20), fontWeight: 600, color: '#000' }}>恭喜你获取新勋章</div> : null}
        <div style={{ marginTop: px(20) }}>
          <ImageLoadWidget url={medal.opt.logo} fit="cover" width={108} height={108} />
        </div>
        <div className="tasks-ellipsis" style={{ marginTop: px(8), fontSize: sp(18), fontWeight: 600, color: '#555555', maxWidth: '90%' }}>
          {medal.opt.title ?? ''}
        </div>
        {isGet ? (
          <button
            type="button"
            className="tasks-medal-action"
            onClick={() => {
              // Closing comes before the callback because the callback may open another dialog.
              close();
              onTap();
            }}
          >
            {worn ? '卸下勋章' : '立即佩戴'}
          </button>
        ) : null}
        {!isNewMedal ? (
          <div style={{ marginTop: px(20), fontSize: sp(12), color: '#555555', textAlign: 'center', padding: `0 ${px(16)}`, whiteSpace: 'pre-line' }}>
            {`${medal.opt.des ?? ''}\n${medal.opt.getTime ?? ''}`}
          </div>
        ) : null}
      </div>
      <div style={{ height: px(20) }} />
      <button
        type="button"
        aria-label="关闭"
        className="tasks-plain-button"
        onClick={() => {
          // The same order as above; onCancelTap is optional, so without it the button merely
          // closes.
          close();
          onCancelTap?.();
        }}
      >
        <TaskIcon name="close" size={24} />
      </button>
    </div>
  );
}
