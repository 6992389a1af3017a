import { useEffect, useRef, useState } from 'react';
import QRCode from 'qrcode';
import { toPng } from 'html-to-image';
import { DateUtil } from '../../core/util/DateUtil';
import { px, sp } from '../../platform/screen';
import { mobileSiteBaseUrl } from '../../shell/dialogs';
import { ToastUtil } from '../../shell/toast/ToastUtil';
import { themeColors } from '../../shell/theme';
import type { SharePostersArgs } from '../../shell/routes';
import { CustomTitleBar } from '../../kit/bars';

/** What the posters' QR code leads to: the app-download page, marked as coming from a poster. */
export function posterLink(): string {
  return `${mobileSiteBaseUrl()}/dl-app?_s=share_hb_android`;
}

/** An article (type 1) or topic (type 2) poster, saved as a picture. */
export function SharePostersPage({ args }: { args: SharePostersArgs }) {
  const poster = useRef<HTMLDivElement>(null);
  const [qr, setQr] = useState('');
  useEffect(() => {
    let live = true;
    QRCode.toDataURL(posterLink(), { margin: 1, width: 160 })
      .then((url) => {
        if (live) setQr(url);
      })
      .catch((error: unknown) => console.debug('poster code not drawn', error));
    return () => {
      live = false;
    };
  }, []);
  const save = () => {
    const node = poster.current;
    if (!node) return;
    toPng(node, { pixelRatio: 3 })
      .then((data) => {
        const a = document.createElement('a');
        a.href = data;
        a.download = `tolvaro-${Date.now()}.png`;
        a.click();
        ToastUtil.showToast('保存成功');
      })
      .catch(() => ToastUtil.showToast('保存失败'));
  };
  const topic = args.type === 2;
  const seconds = Number(args.time);
  return (
    <div className="home-scroll-page" data-testid="share-poster" style={{ background: themeColors.backgroundColor }}>
      <CustomTitleBar title="分享海报" isShowTop />
      <div className="home-scroll-body" style={{ padding: px(16) }}>
        <div ref={poster} style={{ background: '#fff', borderRadius: px(8), padding: px(16) }}>
          <div style={{ fontSize: sp(13), fontWeight: 600, color: themeColors.primaryColor }}>{topic ? '专题' : '资讯'}</div>
          {topic && Number.isFinite(seconds) && seconds > 0 && (
            <div style={{ fontSize: sp(12), color: '#999', marginTop: px(4) }}>{`创建于 ${DateUtil.formatDateMs(seconds * 1000, 'yyyy-MM-dd')}`}</div>
          )}
          <div style={{ fontSize: sp(18), fontWeight: 600, color: '#222', marginTop: px(8) }}>{(args.shareTitle ?? '').replaceAll('<em>', '').replaceAll('</em>', '')}</div>
          {!topic && args.imageUrl ? <img src={args.imageUrl} alt="" crossOrigin="anonymous" style={{ width: '100%', marginTop: px(12), borderRadius: px(4) }} /> : null}
          {!topic && args.shareSummary ? <div style={{ fontSize: sp(14), color: '#666', marginTop: px(8) }}>{args.shareSummary}</div> : null}
          {topic && (
            <ol style={{ margin: `${px(12)} 0 0`, paddingLeft: px(20), color: '#333', fontSize: sp(14) }}>
              {(args.shareSpecialList ?? []).map((title, i) => (
                <li key={i} style={{ marginTop: px(4) }}>{title}</li>
              ))}
            </ol>
          )}
          <div style={{ display: 'flex', alignItems: 'center', marginTop: px(16), gap: px(12) }}>
            {qr !== '' && <img src={qr} alt="" data-testid="poster-code" style={{ width: px(64), height: px(64) }} />}
            <div style={{ fontSize: sp(12), color: '#999' }}>扫码下载 Tolvaro，查看更多精彩内容</div>
          </div>
        </div>
        <button type="button" onClick={save} style={{ display: 'block', width: '100%', height: px(44), marginTop: px(16), border: 0, borderRadius: px(4), background: themeColors.primaryColor, color: '#fff', fontSize: sp(16) }}>
          保存图片
        </button>
      </div>
    </div>
  );
}
