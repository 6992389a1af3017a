import { CustomLeagueItemWidget, CustomSeasonSelectWidget } from '../../../kit/rows';
import { showSeasonPicker } from './seasonPicker';
import type { TeamStatePage } from '../TeamPageState';

/** League chips and the season chip in a 50-unit strip. */
export function LeagueStrip({
  state,
  leagues,
  selected,
  onTap,
  seasonTitle,
  pickerKind,
  rule = false,
}: {
  state: TeamStatePage;
  /** Read through `opt`: a chip whose league left out its name shows an empty title rather than failing the page. */
  leagues: readonly { readonly opt: { readonly name?: string | null } }[];
  selected: number;
  onTap: (i: number) => void;
  seasonTitle: string;
  pickerKind: number;
  rule?: boolean;
}) {
  return (
    <div className={rule ? 'team-row team-league-strip team-league-strip-rule' : 'team-row team-league-strip'}>
      <div className="team-row team-hscroll team-league-chips" data-testid="league-strip">
        {leagues.map((l, i) => (
          <CustomLeagueItemWidget key={i} title={l.opt.name ?? ''} isSelected={i === selected} onTap={() => onTap(i)} />
        ))}
      </div>
      <CustomSeasonSelectWidget width={105} title={seasonTitle} isAutoWidth={false} onTap={() => showSeasonPicker(state, pickerKind)} />
    </div>
  );
}
