/*
 * Shows the about page, whose entries come from the server and open in the in-app web view, with a
 * row that runs the update check. On mount it asks for the version name and the entries
 * independently, so either may arrive first. Until a non-empty list arrives only the title bar is
 * drawn, which means a failed request also leaves out the update row and the registration line.
 * Page start and end are reported to the statistics from the same effect.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { readSetting } from '../../../core/config/settings';
import type { AboutData } from '../../../entities';
import { CustomTitleBar } from '../../../kit/bars';
import { px, sp } from '../../../platform/screen';
import { getVersionUpdateInfo } from '../../../shell/api';
import { mobileSiteBaseUrl } from '../../../shell/dialogs/mobileSite';
import { pushNamed } from '../../../shell/routes/navigation';
import { MobStatUtil } from '../../../shell/stats/MobStatUtil';
import { userApi, type UserApi } from '../api';
import { siteUrl } from '../rules';
import { UserIcon } from '../userIcons';

/**
 * A native build reports the installed app's version; elsewhere the name comes from the settings,
 * with a fixed fallback.
 */
async function versionName(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return readSetting('VERSION_NAME', '1.8.7');
}

/**
 * A full-width button with an arrow at its right; an undefined or empty `end` draws no text, so
 * the version row works before its name is known.
 */
function Row({ title, end, onTap }: { title: string; end?: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', width: '100%', height: px(56), padding: `0 ${px(12)}`, border: 0, background: 'none', cursor: 'pointer' }}>
      <span style={{ flex: 1, textAlign: 'left', fontSize: sp(15), fontWeight: 500, color: '#000' }}>{title}</span>
      {end ? <span style={{ fontSize: sp(13), fontWeight: 500, color: '#AAAAAA' }}>{end}</span> : null}
      <span style={{ width: px(4) }} />
      <UserIcon name="arrow" size={12} color="#AAAAAA" />
    </button>
  );
}

/**
 * The hidden overflow clips the square row buttons to the card's rounded corners.
 */
const card = { margin: `0 ${px(12)}`, borderRadius: px(8), background: '#fff', overflow: 'hidden' } as const;

/** "关于我们": the server's entries on the mobile site, the version check and the registration line. */
export function AboutUsPage({ api = userApi }: { api?: UserApi }) {
  const [rows, setRows] = useState<AboutData[]>([]);
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared on unmount or when `api` changes, so a late answer from an earlier run cannot set
    // state.
    let alive = true;
    // A name of 1.8.7 becomes "版本v1.8.7"; a rejection is swallowed and leaves the label empty.
    versionName().then(
      (name) => alive && setVersion(`版本v${name}`),
      () => undefined,
    );
    // A failed reply is ignored, so the rows stay as they were.
    void api.aboutRows().then((reply) => alive && reply.ok && setRows(reply.data));
    MobStatUtil.addPageStart('关于我们页').catch(() => undefined);
    return () => {
      alive = false;
      MobStatUtil.addPageEnd('关于我们页').catch(() => undefined);
    };
  }, [api]);
  const openRow = (row: AboutData) => {
    // A null from `siteUrl` makes the tap do nothing; a missing path is passed on as empty text.
    const url = siteUrl(mobileSiteBaseUrl(), row.path ?? '');
    if (url !== null) void pushNamed('/WebView', { url, mTitle: row.name ?? '', isVideo: false, isDark: false, isAddCookie: false }).catch(() => undefined);
  };
  return (
    <div className="user-plain-page" style={{ background: '#FAFAFA' }} data-testid="about-page">
      <CustomTitleBar title="关于我们" isShowTop />
      {rows.length > 0 ? (
        <div className="user-body">
          <div style={{ height: px(16) }} />
          <div style={card}>
            {rows.map((row, i) => (
              <Row key={`${row.name ?? ''}-${i}`} title={row.name ?? ''} onTap={() => openRow(row)} />
            ))}
          </div>
          <div style={{ height: px(10) }} />
          <div style={card}>
            <Row title="检查更新" end={version} onTap={() => void getVersionUpdateInfo({ isHome: false })} />
          </div>
          <div style={{ marginTop: px(10), textAlign: 'center', fontSize: sp(13), color: '#AAAAAA' }}>{`ICP备案号：${readSetting('ICP_NUMBER', '浙ICP备00000000号')}`}</div>
          <div style={{ height: px(20) }} />
        </div>
      ) : null}
    </div>
  );
}
