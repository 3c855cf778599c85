import type { ReactNode } from 'react';

export interface LtrIconTitleButtonProps {
  icon: ReactNode;
  onTap?: () => void;
  title: string;
  color?: string;
  fontSize?: number;
  height?: number;
  /** Space between the icon and the title. */
  iconTextSpace?: number;
  /** Padding at both sides. */
  paddingH?: number;
  /** 'rtl' puts the icon after the title. */
  textDirection?: 'ltr' | 'rtl';
}

/** An icon beside a title; the whole box, empty parts included, is one button. */
export function LtrIconTitleButton({
  icon,
  onTap,
  title,
  color,
  fontSize,
  height,
  iconTextSpace = 8,
  paddingH = 8,
  textDirection,
}: LtrIconTitleButtonProps) {
  const rtl = textDirection === 'rtl';
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        height,
        padding: `0 ${paddingH}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexDirection: rtl ? 'row-reverse' : 'row',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <span
        style={{
          display: 'flex',
          flexShrink: 0,
          marginRight: rtl ? 0 : iconTextSpace,
          marginLeft: rtl ? iconTextSpace : 0,
        }}
      >
        {icon}
      </span>
      <span
        style={{
          color,
          fontSize,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
    </div>
  );
}
