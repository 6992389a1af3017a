/*
 * Shows the account security menu: the bound phone in masked form, a row for changing the password
 * and one for cancelling the account. The three rows push the same verification route and differ
 * just in the type that travels with the phone. The phone is read from the stored user record, so
 * no request is made for it here.
 */
import { useEffect, useState } from 'react';
import { parseUserInfoRecord } from '../../entities';
import { px } from '../../platform/screen';
import { CustomTitleBar } from '../../kit/bars/CustomTitleBar';
import { pushNamed } from '../../shell/routes/navigation';
import { MobStatUtil } from '../../shell/stats/MobStatUtil';
import { accountDeps } from './deps';
import { maskPhone } from './rules';
import { Gap, ItemRow } from './SettingRows';
import './account.css';
import { Hairline } from '../../kit/hairline';

const STAT_NAME = '账号安全页';

export type VerificationType = 'phone' | 'password' | 'cancellation';

/** The bound phone of the stored record; empty when there is none. */
export function storedPhone(getString = accountDeps().getString): string {
  // A null record and a null phone both end as '', so callers test for '' and need no null check.
  return parseUserInfoRecord(getString('UserInfoData'))?.phone ?? '';
}

export function AccountSecurityPage() {
  // The initializer runs on the first render; a record stored later shows once the page is mounted
  // again.
  const [phone] = useState(() => storedPhone());
  useEffect(() => {
    MobStatUtil.addPageStart(STAT_NAME).catch(() => undefined);
    return () => void MobStatUtil.addPageEnd(STAT_NAME).catch(() => undefined);
  }, []);
  const open = (type: VerificationType) => void pushNamed('/PhoneSecurityVerificationPage', { phone, type });
  return (
    <div className="account-page" data-testid="account-security-page" style={{ background: '#f2f2f6' }}>
      <CustomTitleBar title="账号安全" />
      <div className="account-page-scroll">
        <Gap />
        <ItemRow title="手机号" value={phone === '' ? '' : maskPhone(phone)} arrow="imgs/icon/icon_go_to.png" onTap={() => open('phone')} />
        <Hairline color="#eeeeee" style={{ margin: `0 ${px(16)}` }} />
        <ItemRow title="修改密码" arrow="imgs/icon/icon_go_to.png" onTap={() => open('password')} />
        <Gap />
        <ItemRow title="账号注销" arrow="imgs/icon/icon_go_to.png" onTap={() => open('cancellation')} />
      </div>
    </div>
  );
}
