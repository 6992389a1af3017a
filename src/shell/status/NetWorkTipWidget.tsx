import { themeColors } from '../theme';
import { DefaultStatusWidget } from './DefaultStatusWidget';

export const NETWORK_TIP = '内容加载失败，请检查下网络设置~';

/** The load-failure block: always the same tip and button; only the retry varies. */
export function NetWorkTipWidget({ onTap, dark = false }: { onTap: () => void; /** On a dark page: its own colours show through. */ dark?: boolean }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: dark ? 'transparent' : themeColors.cardColor,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <DefaultStatusWidget tip={NETWORK_TIP} top={80} type={4} buttonTitle="重新加载" onTap={onTap} dark={dark} />
    </div>
  );
}
