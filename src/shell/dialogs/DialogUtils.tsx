import type { TipDialogOptions } from '../../core/util/PermissionUtil';
import type { CurrencyTipOptions } from './ConfirmDialogs';
import { readVersionInfo, type FindShieldOptions, type PickerData } from './dialogRules';
import { DeferredDialogView } from './DeferredDialogView';
import {
  cardFrames,
  type PlayoffScoreBuilder,
  type MedalCardBuilder,
  type MedalInfoDataMedalListNew,
  type SignInCardBuilder,
  type TaskCentreDataSign,
} from './cardFrames';
import { startLogin } from './loginEntry';
import { playoffScoreDialogLayout, type PlayoffGame } from './playoffScore';
import { DRAGGABLE, openDialog, openSheet } from './modalRoute';
import { px } from '../../platform/screen';

const TRANSPARENT_FRAME = { background: 'transparent', borderRadius: px(12), overflow: 'hidden' } as const;

/**
 * The app's shared dialogs and sheets. Each operation pushes its dialog or sheet on the app navigator and
 * returns at once, handing nothing back.
 */
export class DialogUtils {
  /** The first-run agreement. "同意" calls `onAgree` and leaves the dialog open for the caller to move on. */
  static showTipDialog(onAgree: () => void): void {
    openDialog(() => <DeferredDialogView render={(v) => <v.TipDialog onAgree={onAgree} />} />);
  }

  /** The general confirm dialog. */
  static showCurrencyTipDialog(message: string, onConfirm: () => void, options: CurrencyTipOptions = {}): void {
    openDialog(() => (
      <DeferredDialogView render={(v) => <v.CurrencyTipDialog message={message} onConfirm={onConfirm} {...options} />} />
    ));
  }

  /** The tip dialog a permission request shows before asking the system or sending the user to the settings. */
  static showPermissionTip(o: TipDialogOptions): void {
    DialogUtils.showCurrencyTipDialog(o.content, o.onConfirm, { determineTitle: o.confirmText, cancelTitle: o.cancelText, height: o.height });
  }

  /** Asks to switch personalised recommendation on. */
  static showRecommendDialog(onConfirm: () => void): void {
    openDialog(() => <DeferredDialogView render={(v) => <v.RecommendDialog onConfirm={onConfirm} />} />);
  }

  /** Asks to accept the agreements before a login. */
  static showLoginAgreementTipDialog(onAgree: () => void): void {
    openDialog(() => <DeferredDialogView render={(v) => <v.LoginAgreementTipDialog onAgree={onAgree} />} />);
  }

  /** Shows nothing of its own: starts the login flow, which runs `onTap` after a successful login. */
  static showLoginTipDialog(options: { onTap?: () => void } = {}): void {
    startLogin(null, options.onTap);
  }

  /** The update dialog, for a `VersionInfoData` entity or its JSON map; without release notes nothing is shown. */
  static showVersionUpdateTipDialog(source: unknown): void {
    const info = readVersionInfo(source);
    if (info === null || typeof info.desc !== 'string') return;
    openDialog(() => <DeferredDialogView render={(v) => <v.VersionUpdateTipDialog info={info} />} />);
  }

  /** The push prompt; `onOpen` opens the system's notification settings. */
  static showOpenPushTipDialog(onOpen: () => void): void {
    openDialog(() => <DeferredDialogView render={(v) => <v.OpenPushTipDialog onOpen={onOpen} />} />);
  }

  /**
   * The season picker, called on a fresh object. `selected` is the live selection (one index per wheel);
   * "确定" closes the sheet, then calls `onConfirm` with this picker and the selection.
   */
  showPopWindow(selected: number[], data: PickerData, onConfirm: (picker: DialogUtils, selected: number[]) => void): void {
    openSheet(() => (
      <DeferredDialogView render={(v) => <v.SeasonPicker picker={this} selected={selected} data={data} onConfirm={onConfirm} />} />
    ), DRAGGABLE);
  }

  /** The rules dialog: heading i over text i. */
  static showPlayerListDialog(headings: readonly string[], texts: readonly string[], options: { title?: string } = {}): void {
    openDialog(() => (
      <DeferredDialogView render={(v) => <v.PlayerListDialog headings={headings} texts={texts} title={options.title} />} />
    ));
  }

  /** The frame of the daily sign-in card; shown only once the task pages have registered the card. */
  static showSignInDialog(records: readonly TaskCentreDataSign[]): void {
    const build = cardFrames.signIn;
    if (!build) {
      console.debug('sign-in card is not registered; dialog not shown');
      return;
    }
    openDialog(() => <div style={TRANSPARENT_FRAME}>{build(records)}</div>);
  }

  /** The frame of a medal's card; shown only once the medal pages have registered the card. */
  static showMedalInfoDialog(
    medal: MedalInfoDataMedalListNew,
    isNewMedal: boolean,
    onTap: () => void,
    options: { onCancelTap?: () => void } = {},
  ): void {
    const build = cardFrames.medal;
    if (!build) {
      console.debug('medal card is not registered; dialog not shown');
      return;
    }
    openDialog(() => (
      <div style={TRANSPARENT_FRAME}>{build({ medal, isNewMedal, onTap, onCancelTap: options.onCancelTap })}</div>
    ));
  }

  /**
   * The series dialog of the playoff and cup charts: the two teams, the series total (or "VS" before it has
   * begun) and its games, latest first. Shown only once the playoff pages have registered the card.
   */
  static showPlayoffScoreDialog(
    homeId: string,
    awayId: string,
    homeLogo: string,
    awayLogo: string,
    homeName: string,
    awayName: string,
    scores: readonly number[],
    games: readonly PlayoffGame[],
    { isWait = false }: { isWait?: boolean } = {},
  ): void {
    const build = cardFrames.playoffScore;
    if (!build) {
      console.debug('series card is not registered; dialog not shown');
      return;
    }
    const props = playoffScoreDialogLayout({ homeId, awayId, homeLogo, awayLogo, homeName, awayName, scores, games }, isWait);
    openDialog(() => build(props), { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' });
  }

  static registerPlayoffScoreCard(builder: PlayoffScoreBuilder | null): void {
    cardFrames.playoffScore = builder;
  }

  static registerSignInCard(builder: SignInCardBuilder | null): void {
    cardFrames.signIn = builder;
  }

  static registerMedalCard(builder: MedalCardBuilder | null): void {
    cardFrames.medal = builder;
  }

  /** One menu row for a dialog or sheet: a tap closes the route that holds it, then calls back. */
  static buildBlackListTypItem(label: string, onTap?: () => void) {
    return <DeferredDialogView render={(v) => <v.MenuRow label={label} onTap={onTap} />} />;
  }

  /** The community item menu. */
  static showFindShieldTipDialog(shield: boolean, options: FindShieldOptions = {}): void {
    openSheet(() => <DeferredDialogView render={(v) => <v.FindShieldTipSheet shield={shield} options={options} />} />, DRAGGABLE);
  }

  /** The news hide-reasons dialog; unlike the others it closes on a tap outside. */
  static showBlackListTipDialog(onTap: () => void): void {
    openDialog(() => <DeferredDialogView render={(v) => <v.BlackListTipDialog onTap={onTap} />} />, { barrierDismissible: true });
  }
}
