import type { ButtonHTMLAttributes } from 'react';

export type TabButtonProps = { selected: boolean; onTap: () => void } & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'role' | 'onClick' | 'aria-selected'>;

/** One tab of a tab list, for the keyboard and assistive tools alike; the list gives its look. */
export function TabButton({ selected, onTap, ...props }: TabButtonProps) {
  return <button type="button" role="tab" aria-selected={selected} onClick={onTap} {...props} />;
}
