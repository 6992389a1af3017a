/*
 * Asks for consent to the agreements at first run, with the terms scrolling above two fixed
 * buttons. The same lead-in and terms feed both the exported plain text and the rendered
 * paragraph, where the agreement names become links. Refusing ends the app, while agreeing just
 * calls back, so the dialog stays until the caller moves on.
 */
import { exitApp } from '../../platform/native/app';
import { AgreementLinks, DialogButton } from './DialogButton';
import { px, sp } from '../../platform/screen';
import { DIALOG_BLUE } from './dialogColors';
import './dialogs.css';

/**
 * Breaks off mid-sentence: the agreement names must follow directly, in the plain text and in the
 * rendered paragraph alike.
 */
const INTRO =
  '感谢您选择TolvaroApp！Tolvaro是由广东Brel网络科技有限公司研发的体育运动资讯和体育数据服务平台，致力于推广体育运动和弘扬体育精神。我们非常重视您的个人信息和隐私保护,为了更好的保障您的个人权益，请您务必审慎阅读、充分理解';
/**
 * Each entry carries its own number and gets a line break when joined, so adding or moving one
 * means renumbering by hand.
 */
const TERMS = [
  '1.在您使用软件和服务的过程中，向您提供相关的基本功能，我们将依据合法、正当、必要的原则，收集或使用必要的个人信息;',
  '2.基于您的授权，我们可能会获取您的相机、相册等相关软件权限;',
  '3.我们会采取符合标准的技术措施和数据安全措施来保护您的个人信息安全;',
  '4.您可以查询、更正、管理您的个人信息，如您同意以上协议内容，请点击同意开始使用我们的产品和服务。',
];

/** The consent text as one paragraph: line breaks after the lead-in and after each term. */
export const TIP_DIALOG_TEXT = `${INTRO}《用户协议》和《隐私政策》各条款，包括但不限于：\n${TERMS.map((t) => `${t}\n`).join('')}`;

/** The first-run agreement: "同意" calls back and leaves closing to the caller; "我拒绝" ends the app. */
export function TipDialog({ onAgree }: { onAgree: () => void }) {
  // The box height is fixed, so longer terms scroll instead of pushing the buttons out. The
  // paragraph needs `pre-wrap`, or the line breaks between terms would collapse into spaces.
  return (
    <div
      className="dlg-box"
      role="dialog"
      aria-label="用户协议和隐私政策"
      style={{ width: px(300), height: px(383), background: '#fff', borderRadius: px(12), padding: px(20) }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(18), fontWeight: 600, color: '#222222' }}>用户协议和隐私政策</div>
      <div
        className="dlg-scroll dlg-scroll-bar"
        data-testid="tip-dialog-text"
        style={{ marginTop: px(20), flex: '1 1 0', minHeight: 0, paddingRight: px(5) }}
      >
        <p style={{ margin: 0, textAlign: 'start', fontSize: sp(14), color: '#555555', whiteSpace: 'pre-wrap' }}>
          {INTRO}
          <AgreementLinks joiner="和" privacy="《隐私政策》" />
          {'各条款，包括但不限于：\n'}
          {TERMS.map((t) => `${t}\n`).join('')}
        </p>
      </div>
      <div style={{ display: 'flex', marginTop: px(20), gap: px(20), paddingRight: px(5) }}>
        <DialogButton
          style={{ height: px(44), borderRadius: px(25), background: '#F7F7F7', color: '#222222', fontSize: sp(16), fontWeight: 500 }}
          onClick={() => void exitApp()}
        >
          我拒绝
        </DialogButton>
        <DialogButton
          style={{ height: px(44), borderRadius: px(25), background: DIALOG_BLUE, color: '#fff', fontSize: sp(16), fontWeight: 500 }}
          onClick={() => onAgree()}
        >
          同意
        </DialogButton>
      </div>
    </div>
  );
}
