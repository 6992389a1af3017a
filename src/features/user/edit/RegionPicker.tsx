/*
 * Lets the user choose a province and one of its cities from two scrolling columns in a sheet. The
 * selection is a pair of indexes into REGIONS, started from the names passed in, and the second
 * column is derived from the first. Names go back to the caller only on "确定"; "取消" closes the
 * sheet without a callback.
 */
import { useState } from 'react';
import { px, sp } from '../../../platform/screen';
import { openSheet, useCloseDialog } from '../../../shell/dialogs/modalRoute';
import { REGIONS, regionStart } from './regions';

/**
 * Each column scrolls on its own: 220 high with cells of 40, it shows five and a half names at a
 * time.
 */
const column = { flex: 1, height: px(220), overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' } as const;

function RegionSheet({ province, city, onConfirm }: { province: string | null; city: string | null; onConfirm: (province: string, city: string) => void }) {
  const close = useCloseDialog();
  // The city index has meaning only within its province, so tapping a province sets both. From
  // province 3, city 7, a tap on province 5 gives 5 and 0; keeping the 7 could point past the end
  // of a shorter city list.
  const [at, setAt] = useState(() => regionStart(province, city));
  // Each REGIONS entry is a pair, the province's name and then its list of city names.
  const cities = REGIONS[at.province][1];
  const cell = (selected: boolean) =>
    ({ display: 'block', width: '100%', height: px(40), border: 0, background: selected ? '#F0F4FF' : 'none', color: selected ? '#1C56F4' : '#222222', fontSize: sp(15), cursor: 'pointer' }) as const;
  return (
    <div data-testid="region-picker" style={{ background: '#fff', borderRadius: `${px(12)} ${px(12)} 0 0`, paddingBottom: px(10) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: px(48), padding: `0 ${px(16)}`, fontSize: sp(16) }}>
        <button type="button" onClick={close} style={{ border: 0, background: 'none', color: '#818181', fontSize: sp(16) }}>
          取消
        </button>
        <span style={{ color: '#222222', fontWeight: 500 }}>选择地区</span>
        <button
          type="button"
          onClick={() => {
            close();
            // The indexes become names here, so callers never depend on the order of REGIONS.
            onConfirm(REGIONS[at.province][0], cities[at.city]);
          }}
          style={{ border: 0, background: 'none', color: '#1C56F4', fontSize: sp(16) }}
        >
          确定
        </button>
      </div>
      <div style={{ display: 'flex' }}>
        <ul style={column} aria-label="省份">
          {REGIONS.map(([name], i) => (
            <li key={name}>
              <button type="button" aria-pressed={i === at.province} style={cell(i === at.province)} onClick={() => setAt({ province: i, city: 0 })}>
                {name}
              </button>
            </li>
          ))}
        </ul>
        <ul style={column} aria-label="城市">
          {cities.map((name, i) => (
            <li key={name}>
              <button type="button" aria-pressed={i === at.city} style={cell(i === at.city)} onClick={() => setAt({ ...at, city: i })}>
                {name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The region picker of provinces and their cities, set first to the record's own. */
export function showRegionPicker(province: string | null, city: string | null, onConfirm: (province: string, city: string) => void): void {
  openSheet(() => <RegionSheet province={province} city={city} onConfirm={onConfirm} />);
}
