import { px, sp } from '../../platform/screen';
import { pop } from '../../shell/routes/navigation';
import { ShareIcon } from './shareIcons';
import { savePicture, sharePicture } from './shareActions';

export const SHEET_HEIGHT = 158;

const OPTIONS = [
  { icon: 'imgs/icon/icon_save_posters.png', label: '保存图片' },
  { icon: 'imgs/icon/icon_wx_share_friends.png', label: '微信' },
  { icon: 'imgs/icon/icon_wx_share_moments.png', label: '朋友圈' },
] as const;

export interface ShareSheetProps {
  picture: Uint8Array | null;
  bottom: number;
  /** White with black labels, or the match poster's card and text colours. */
  background?: string;
  color?: string;
}

/** The sheet at the bottom of a share page: save, WeChat chat, Moments, and "取消". */
export function ShareSheet({ picture, bottom, background = '#FFFFFF', color = '#000000' }: ShareSheetProps) {
  const act = [() => savePicture(picture), () => sharePicture(picture, 'session'), () => sharePicture(picture, 'timeline')];
  return (
    <div
      data-testid="share-sheet"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: px(SHEET_HEIGHT + bottom), background, borderRadius: `${px(12)} ${px(12)} 0 0`, boxShadow: '0 -2px 8px rgba(0,0,0,0.05)', zIndex: 3 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingTop: px(16) }}>
        {OPTIONS.map((o, i) => (
          <button key={o.label} type="button" onClick={act[i]} style={{ border: 0, background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
            <ShareIcon path={o.icon} width={48} height={48} />
            <span style={{ marginTop: px(6), fontSize: sp(13), color }}>{o.label}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={() => void pop()}
        style={{ display: 'block', height: px(40), margin: `${px(16)} ${px(16)} 0`, width: `calc(100% - ${px(32)})`, border: 0, borderRadius: px(20), background: '#F5F5F5', color: '#999999', fontSize: sp(16), cursor: 'pointer' }}
      >
        取消
      </button>
    </div>
  );
}
