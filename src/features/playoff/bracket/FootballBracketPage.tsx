/*
 * Shows a football league's knockout bracket with a picker for its seasons. The page creates one
 * controller, which holds an immutable state record and swaps it for a new one when something
 * changes, and the page draws whatever record is current. A load passes the league and season to
 * the loader, turns the reply into tabs with BracketData and stores them beside the season texts.
 * The mount effect starts the first load and the cleanup ends the lifetime through which a load
 * hands over its answer.
 */
import { useEffect, useState } from 'react';
import { LeagueApi } from '../../../core/net/v3/LeagueApi';
import * as v3 from '../../../entities/v3';
import { ChangeNotifier } from '../../../platform/notifier/ChangeNotifier';
import { useNotifier } from '../../../platform/notifier';
import { Lifetime } from '../../../platform/page';
import { themeColors } from '../../../shell/theme';
import { DateFiltersWidget } from '../../data';
import { openSeasonPicker } from '../playoff/PlayoffPage';
import { BracketData, type BracketTab } from './bracketData';
import { Bracket, CustomLoading } from './BracketView';

/**
 * The page draws the loading view for both init and loading, so the first render, before the
 * effect has run, already looks like a load.
 */
export enum BracketStatus {
  init = 'init',
  loading = 'loading',
  done = 'done',
  error = 'error',
}

export const bracketStatusText = (s: BracketStatus) => `BracketStatus.${s}`;

export interface BracketStateFields {
  status: BracketStatus;
  dataSource: readonly BracketTab[];
  rule: string;
  /**
   * An index into seasonOptions, not a year: with options 2026 and 2025, the value 1 means 2025.
   */
  season: number;
  /**
   * Guards against a second load: fetchData returns early while this is true, so each way out of a
   * load has to set it back to false.
   */
  loading: boolean;
  seasonOptions: readonly string[];
}

/** The page's state: every change makes a new record. */
export class BracketState implements BracketStateFields {
  readonly status: BracketStatus = BracketStatus.init;
  readonly dataSource: readonly BracketTab[] = [];
  readonly rule: string = '';
  readonly season: number = 0;
  readonly loading: boolean = false;
  readonly seasonOptions: readonly string[] = [];

  constructor(fields: Partial<BracketStateFields> = {}) {
    // The field defaults are assigned before this runs, so the passed fields win. The freeze that
    // follows is shallow: it fixes the record's own fields, not the arrays they point to.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<{ [K in keyof BracketStateFields]: BracketStateFields[K] | null }>): BracketState {
    const next: Partial<BracketStateFields> = { ...this };
    // Null and undefined mean "keep the old value", so neither can clear a field. Values such as
    // 0, false and an empty list do pass, which is how loading goes back to false.
    for (const [k, v] of Object.entries(fields)) if (v !== null && v !== undefined) (next as Record<string, unknown>)[k] = v;
    return new BracketState(next);
  }
}

export interface SeasonPickerOptions {
  label: string;
  value: number;
  season: string;
  options: readonly string[];
  show: boolean;
}

export function seasonPickerOptions(s: BracketState): SeasonPickerOptions {
  // Before the first reply there are no seasons. The picker is then hidden and the season text is
  // 0, which fetchData sends as the number 0.
  if (s.seasonOptions.length === 0) return { label: '', value: 0, season: '0', options: [], show: false };
  const text = s.season < s.seasonOptions.length ? s.seasonOptions[s.season] : '0';
  return { label: text, value: s.season, season: text, options: s.seasonOptions, show: true };
}

export type BracketLoader = (leagueId: number, season: number) => Promise<v3.LeagueBracketRespEntity>;

/**
 * A failed request and a failed parse both reject this promise, and fetchData turns either into
 * the error status. Another loader can be given to the controller's constructor.
 */
const defaultLoader: BracketLoader = async (leagueId, season) => v3.LeagueBracketRespEntity.fromJson(await LeagueApi.getBracket(leagueId, season));

/** Loads a season's brackets from the second API; one load at a time, nothing applied after the page has gone. */
export class FootballBracketController extends ChangeNotifier {
  state = new BracketState();
  private readonly life = new Lifetime();

  constructor(
    readonly leagueId: number,
    private readonly load: BracketLoader = defaultLoader,
  ) {
    super();
  }

  private set(next: BracketState): void {
    // The record is replaced before the listeners run, because they read the state from the
    // controller.
    this.state = next;
    this.notifyListeners();
  }

  initState(): void {
    this.life.revive();
    if (this.state.status === BracketStatus.init || this.state.loading) {
      // A remount after a dispose lost the answer of the load then in flight: ask again.
      this.state = this.state.copyWith({ loading: false });
      void this.fetchData();
    }
  }

  close(): void {
    this.life.dispose();
  }

  async fetchData(): Promise<void> {
    // Reads the text of the picked index from the current state, so the caller must store a new
    // index before calling.
    const seasonText = seasonPickerOptions(this.state).season;
    if (this.state.loading) return;
    const alive = this.life.bind((apply: () => void) => apply());
    this.set(this.state.copyWith({ loading: true, status: BracketStatus.loading }));
    try {
      // A text made only of digits is sent as its number, so 2026 becomes 2026. A text such as
      // 2025-2026 fails the pattern and is sent as 0.
      const season = /^\d+$/.test(seasonText) ? Number(seasonText) : 0;
      const reply = await this.load(this.leagueId, season);
      const model = new BracketData(reply, this.leagueId);
      // The getter does the whole conversion and throws on short score lists. Reading it inside
      // the try turns such a reply into the error status.
      const dataSource = model.dataSource;
      // Copies from the state at the time of the answer, not from the one the load began with, so
      // the picked index is kept.
      alive(() => this.set(this.state.copyWith({ status: BracketStatus.done, loading: false, dataSource, rule: reply.rule, seasonOptions: model.seasonOptions })));
    } catch (error) {
      // Only the reason goes to the console: never the reply itself.
      console.debug(`football bracket not loaded: ${error instanceof Error ? error.message : String(error)}`);
      alive(() => this.set(this.state.copyWith({ status: BracketStatus.error, loading: false })));
    }
  }

  pickSeason(index: number): void {
    if (index === this.state.season) return;
    // This must come before fetchData, which takes the season from the state rather than from an
    // argument.
    this.set(this.state.copyWith({ season: index }));
    void this.fetchData();
  }
}

/** The football league's knockout bracket, a tab of its data page. */
export function FootballBracketPage({ leagueId }: { leagueId: number }) {
  // The initialiser runs once per mount, so the controller and its loaded state outlive
  // re-renders.
  const [controller] = useState(() => new FootballBracketController(leagueId));
  const n = useNotifier(controller);
  useEffect(() => {
    controller.initState();
    return () => controller.close();
  }, [controller]);
  const s = n.state;
  if (s.status === BracketStatus.error) return <div data-testid="bracket-error" style={{ flex: '1 1 0' }} />;
  if (s.status === BracketStatus.loading || s.status === BracketStatus.init) return <CustomLoading />;
  const picker = seasonPickerOptions(s);
  // Without stages there is no such tab. The bracket is then left out, but the picker still
  // appears if the reply listed seasons.
  const page = s.dataSource.find((e) => e.value === 'bracket');
  return (
    <div data-testid="football-bracket" style={{ position: 'relative', height: '100%', flex: '1 1 0', minHeight: 0, background: themeColors.cardColor }}>
      {page ? <Bracket dataSource={page.dataSource} rule={s.rule} /> : null}
      {picker.show && (
        <DateFiltersWidget title={picker.label} bottomMargin={16} onTap={() => openSeasonPicker([...picker.options], picker.value, (i) => controller.pickSeason(i))} />
      )}
    </div>
  );
}
