/*
 * Shows a user record as rows and edits it one field at a time, with the record object itself as
 * the shared state. A tap opens a sheet, a picker, a pushed text page or the avatar flow. Sex,
 * birthday and region go through send, which calls the API and hands an accepted change to store.
 * The text pages and the avatar flow make their own requests, so their results go to store
 * directly. In store the record is altered, the page rendered again and the whole record written
 * to preferences, so a refused change leaves all three as they were.
 */
import { useState, type ReactNode } from 'react';
import { PermissionUtil } from '../../../core/util/PermissionUtil';
import { encodeJson } from '../../../core/json/encode';
import { SpDataUtil } from '../../../core/prefs/SpDataUtil';
import { UserInfoDataUserInfo } from '../../../entities';
import { CustomTitleBar } from '../../../kit/bars';
import { localWheelDate, showDatePicker } from '../../../kit/picker';
import { mediaPicker } from '../../../platform/native/mediaPicker';
import { overlay } from '../../../platform/overlay';
import { px, sp } from '../../../platform/screen';
import { AppUtils } from '../../../shell/api';
import { DialogUtils } from '../../../shell/dialogs';
import { openSheet } from '../../../shell/dialogs/modalRoute';
import { pop, pushNamed } from '../../../shell/routes/navigation';
import { themeColors } from '../../../shell/theme';
import { ToastUtil } from '../../../shell/toast/ToastUtil';
import { userApi, type ProfileChange, type UserApi } from '../api';
import { profileChangeFailureText, sexLabel, splitBirthday } from '../rules';
import { UserIcon, type UserIconName } from '../userIcons';
import { Avatar } from '../views/Avatar';
import { cropPicture } from './AvatarCropPage';
import { AvatarFlow, type AvatarSource } from './avatarFlow';
import { compressJpeg } from './avatarPicture';
import { showRegionPicker } from './RegionPicker';

/**
 * Pads a month or day to two digits: 3 becomes "03", 11 stays "11".
 */
const two = (n: number) => String(n).padStart(2, '0');
const EARLIEST_BIRTHDAY = { year: 1900, month: 1, day: 1 };

interface Choice {
  label: string;
  icon: UserIconName;
  /** Null: no ring at all (the avatar sheet); else whether this choice is the current one. */
  ringed: boolean | null;
  /**
   * Runs after the sheet has been popped, so it may open a sheet or dialog of its own.
   */
  onTap: () => void;
}

/** The two-choice sheet of the sex and the avatar: each choice closes the sheet first. */
function openChoiceSheet(choices: readonly Choice[]): void {
  openSheet(() => (
    // 207 high whatever the label's line height: "取消" stands 10 above the bottom edge, at least 28 below the choices.
    <div data-testid="choice-sheet" style={{ boxSizing: 'border-box', height: px(207), display: 'flex', flexDirection: 'column', background: '#fff', borderRadius: `${px(12)} ${px(12)} 0 0`, padding: `${px(28)} ${px(38)} ${px(10)}` }}>
      <div style={{ display: 'flex', justifyContent: 'center', gap: px(84) }}>
        {choices.map((c) => (
          <button
            key={c.label}
            type="button"
            aria-label={c.label}
            onClick={() => {
              // The pop has to come first: it acts on the route stack, so a route opened by onTap
              // before it could be closed in place of this sheet.
              pop();
              c.onTap();
            }}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', border: 0, background: 'none' }}
          >
            <span style={{ width: px(48), height: px(48), borderRadius: '50%', background: '#F7F7F7', boxShadow: c.ringed === null ? 'none' : `0 0 0 2px ${c.ringed ? '#555555' : '#F7F7F7'}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <UserIcon name={c.icon} size={24} color="#555555" />
            </span>
            <span style={{ marginTop: px(8), fontSize: sp(12), color: '#555555' }}>{c.label}</span>
          </button>
        ))}
      </div>
      <span style={{ flex: 1, minHeight: px(28) }} />
      <button type="button" onClick={() => pop()} style={{ width: '100%', flex: 'none', height: px(44), borderRadius: px(15), border: 0, background: '#F7F7F7', fontSize: sp(16), color: '#222222' }}>
        取消
      </button>
    </div>
  ));
}

/**
 * Binds the flow's dependencies to the real camera, gallery, crop screen, overlay and toast.
 * AvatarFlow itself touches none of these, which lets it run with substitutes.
 */
const avatarFlow = (api: UserApi) =>
  new AvatarFlow({
    api,
    // The flow goes on only through onGranted; the promise of the permission request is dropped,
    // so nothing here waits for it.
    requestPermission: (source, onGranted) => {
      const showTip = DialogUtils.showPermissionTip;
      void (source === 'camera' ? PermissionUtil.requestCameraPermission(showTip, onGranted) : PermissionUtil.requestPhotosPermission(showTip, onGranted));
    },
    takePhoto: () => mediaPicker().takePhoto(),
    // The picker answers with a list even for a limit of one. An empty list becomes null, which
    // the flow takes as a cancel and ends without a toast.
    pickPicture: () => mediaPicker().pick({ limit: 1, allowVideo: false }).then((picked) => picked[0] ?? null),
    crop: cropPicture,
    compress: compressJpeg,
    device: () => AppUtils.getDeviceInfo(),
    showBusy: (text) => overlay.showLoading(text, { barrierColor: 'rgba(0, 0, 0, 0.3)' }),
    hideBusy: () => overlay.dismissLoading(),
    toast: (text) => ToastUtil.showToast(text),
  });

function Row({ label, value, onTap }: { label: string; value: ReactNode; onTap?: () => void }) {
  return (
    <button type="button" onClick={onTap} aria-label={label} style={{ display: 'flex', alignItems: 'center', width: '100%', height: px(60), padding: `0 ${px(16)}`, border: 0, background: themeColors.cardColor, cursor: onTap ? 'pointer' : 'default' }}>
      <span style={{ flex: 1, textAlign: 'left', fontSize: sp(15), color: themeColors.textColor }}>{label}</span>
      <span style={{ fontSize: sp(15), color: themeColors.textTertiaryColor }} data-testid={`edit-${label}`}>
        {value}
      </span>
      <span style={{ width: px(8) }} />
      <UserIcon name="arrow" size={8} color={themeColors.textTertiaryColor} />
    </button>
  );
}

/** "编辑资料": the signed-in user's record, changed field by field; each accepted change is stored at once. */
export function EditingMaterialsPage({ args, api = userApi }: { args: unknown; api?: UserApi }) {
  // The caller's own record: changed in place, so the caller shows the new values when it builds again.
  const [user] = useState(() => (args instanceof UserInfoDataUserInfo ? args : new UserInfoDataUserInfo()));
  // The record is changed in place, so its reference stays the same and React would see no new
  // state. Raising this counter is what makes the rows render again.
  const [, bump] = useState(0);
  // The change must run before encodeJson, which serialises the record as it stands at that
  // moment. The write is not awaited, so the page shows the new value without waiting for the
  // preferences.
  const store = (change: (u: UserInfoDataUserInfo) => void) => {
    change(user);
    bump((x) => x + 1);
    void SpDataUtil.putString('UserInfoData', encodeJson(user));
  };
  // The record is touched only after an accepted reply: apply runs inside store, past the failure
  // return, so a row keeps its old value when the request is refused.
  const send = async (body: ProfileChange, apply: (u: UserInfoDataUserInfo) => void) => {
    const reply = await api.updateInfo(body);
    if (!reply.ok) {
      const text = profileChangeFailureText(reply.failure);
      // An empty text means a failure that is not announced; the change is dropped all the same.
      if (text !== '') ToastUtil.showToast(text);
      return;
    }
    store(apply);
    ToastUtil.showToast('修改成功');
  };
  // The pushed page sends the change itself and pops with the text once accepted, so sending again
  // here would repeat the request. Leaving without confirming gives no string and stores nothing.
  // An empty string still counts as a result: an occupation cleared to '' is stored, and its row
  // falls back to "未选择".
  const editText = (route: '/ModifyNickNamePage' | '/ChangeOccupationPage', current: string, apply: (u: UserInfoDataUserInfo, text: string) => void) =>
    void pushNamed(route, current).then(
      (result) => typeof result === 'string' && store((u) => apply(u, result)),
      () => undefined,
    );
  // The number in each entry is both the value sent and the one compared with the record. With sex
  // 2 the first choice gets the dark ring; with a value other than 2 or 3 neither does, as the
  // pale ring has the colour of the circle it surrounds.
  const chooseSex = () =>
    openChoiceSheet(
      ([
        [2, '男', 'male'],
        [3, '女', 'female'],
      ] as const).map(([value, label, icon]) => ({
        label,
        icon,
        ringed: user.sex === value,
        // Sent even when it is the sex already held.
        onTap: () => void send({ sex: value }, (u) => (u.sex = value)),
      })),
    );
  // Kept in state so that one flow serves every render of the page; it holds the api of the first
  // render.
  const [flow] = useState(() => avatarFlow(api));
  const chooseAvatar = () => {
    // The flow reports a url only after both of its requests have succeeded, and shows its own
    // toast, hence store rather than send.
    const start = (source: AvatarSource) => flow.start(source, (url) => store((u) => (u.avatar = url)));
    openChoiceSheet([
      { label: '拍照', icon: 'camera', ringed: null, onTap: () => start('camera') },
      { label: '相册', icon: 'album', ringed: null, onTap: () => start('album') },
    ]);
  };
  // The request carries both names in its city field, joined by a comma, while the record keeps
  // them apart. The two are set in one change, so a single write stores a matching pair.
  const chooseRegion = () =>
    showRegionPicker(user.province, user.city, (province, city) =>
      void send({ city: `${province},${city}` }, (u) => {
        u.province = province;
        u.city = city;
      }),
    );
  const pickBirthday = () => {
    // Taken anew at each tap, and used both as the latest selectable day and as the fallback
    // start.
    const today = localWheelDate(new Date());
    // A stored birthday that does not read as a date starts the picker on today rather than failing.
    showDatePicker({
      label: '选择生日',
      min: EARLIEST_BIRTHDAY,
      max: today,
      initial: splitBirthday(user.birthday) ?? today,
      onConfirm: ({ year, month, day }) => {
        // The year 2001, month 3 and day 7 give "2001-03-07". The same text is sent and stored,
        // and splitBirthday reads it the next time the picker opens.
        const text = `${year}-${two(month)}-${two(day)}`;
        void send({ birthday: text }, (u) => (u.birthday = text));
      },
    });
  };
  return (
    <div className="user-plain-page" style={{ background: themeColors.backgroundColor }} data-testid="editing-materials-page">
      <CustomTitleBar title="编辑资料" isShowTop />
      <div className="user-body">
        <div style={{ height: px(8) }} />
        <Row label="头像" value={<Avatar url={user.avatar} size={32} />} onTap={chooseAvatar} />
        <Row label="昵称" value={user.name ?? ''} onTap={() => editText('/ModifyNickNamePage', user.name ?? '', (u, t) => (u.name = t))} />
        <Row label="性别" value={sexLabel(user.sex)} onTap={chooseSex} />
        <Row label="生日" value={user.birthday || '未选择'} onTap={pickBirthday} />
        <div style={{ height: px(8) }} />
        <Row label="地区" value={user.province ? `${user.province}${user.city ?? ''}` : '未选择'} onTap={chooseRegion} />
        <Row label="职业" value={user.job || '未选择'} onTap={() => editText('/ChangeOccupationPage', user.job ?? '', (u, t) => (u.job = t))} />
      </div>
    </div>
  );
}
