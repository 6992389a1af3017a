import './sectionBar.css';
import type { HTMLAttributes, ReactNode } from 'react';

export interface SectionBarHolderProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** Whether the bar shows; hidden, it fades out and takes no touch. */
  shown: boolean;
  children: ReactNode;
}

/**
 * A page's floating strip for the section bar. The strip spans the width and the bar's margins, but only the bar
 * takes touches, and only while shown: the room beside and under it stays the page's.
 */
export function SectionBarHolder({ shown, className, style, children, ...rest }: SectionBarHolderProps) {
  return (
    <div
      {...rest}
      className={className ? `kit-section-bar-holder ${className}` : 'kit-section-bar-holder'}
      aria-hidden={!shown}
      data-shown={shown}
      style={{ ...style, opacity: shown ? 1 : 0 }}
    >
      {children}
    </div>
  );
}
