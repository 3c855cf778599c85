/*
 * Draws one step of a delivery's progress and turns the phone numbers in its text into links. The
 * step's left side is a rail of line, dot and line, and its right side holds the status, the time
 * and the linked text. The caller decides through two flags whether the step is highlighted and
 * whether the line above its dot shows.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/common/app_colors';
import { w } from '@/common/screen_util';
import { kit, shape, space, textLook, textSize } from '@/widget/style_kit';

/** Phone numbers as couriers write them into a step's text. */
const PHONE_PATTERN = /(\+?( |-|\.)?\d{1,2}( |-|\.)?)?(\(?\d{3}\)?|\d{3})( |-|\.)?(\d{3}( |-|\.)?\d{4})/g;

/** The text with each phone number as a link that opens the dialler. */
export function withPhoneLinks(text: string): ReactNode[] {
  // Plain text and links alternate in `out`, in the order of the text. For "call 13530001234 now"
  // it ends up as "call ", the link and " now"; an empty text gives an empty list.
  const out: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(PHONE_PATTERN)) {
    const start = match.index ?? 0;
    // Skipped when a number opens the text or directly follows another, so no empty string is
    // pushed.
    if (start > last) out.push(text.slice(last, start));
    out.push(
      <a
        key={start}
        href={`tel://${match[0]}`}
        style={{ color: AppColors.blueTextColor, textDecoration: 'none' }}
      >
        {match[0]}
      </a>,
    );
    // Moves past the whole match, so the next slice starts behind the number and doesn't repeat
    // it.
    last = start + match[0].length;
  }
  // The loop pushes text only in front of a match, so the rest after the last one, or a text
  // without any number, is added here.
  if (last < text.length) out.push(text.slice(last));
  return out;
}

export interface OrderTopToBottomProgressProps {
  status: string;
  ftime: string;
  context: string;
  lineColor: string;
  activeColor: string;
  /**
   * Sets the dot's size and colour and the colour of the status line.
   */
  isFirst: boolean;
  /**
   * Changes the colour of the upper line, not its height, so a step without that line keeps its
   * dot in place.
   */
  showTopLine: boolean;
}

const TOP = w(4);

/** One step of the delivery timeline: a dot on a vertical line, then the step's texts. */
export function OrderTopToBottomProgress({
  status,
  ftime,
  context,
  lineColor,
  activeColor,
  isFirst,
  showTopLine,
}: OrderTopToBottomProgressProps) {
  // The upper line makes up for the smaller dot. Before scaling, the first step has 4 of line and
  // a dot of 14, the others 4 + (14 - 10) / 2 = 6 and a dot of 10, so each dot's centre lies 11
  // below the top.
  const dot = isFirst ? w(14) : w(10);
  return (
    <div className="track-step" data-first={isFirst} style={{ display: 'flex', ...shape.gutter() }}>
      <div style={{ width: w(20), flexShrink: 0, ...kit.column, alignItems: 'center' }}>
        <div
          data-testid="line-above"
          style={{
            width: 1,
            height: TOP + (w(14) - dot) / 2,
            background: showTopLine ? lineColor : 'transparent',
          }}
        />
        <div
          data-testid="dot"
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            background: isFirst ? activeColor : lineColor,
          }}
        />
        <div data-testid="line-below" style={{ width: 1, flex: 1, background: lineColor }} />
      </div>
      <div style={{ ...kit.grow, marginLeft: space.m(), paddingBottom: space.xl() }}>
        <div
          style={{
            fontSize: textSize.body(),
            color: isFirst ? AppColors.blackTextColor : AppColors.grayTextColor,
            overflow: 'hidden',
            // keeps both blanks between the state and the time
            whiteSpace: 'pre',
            textOverflow: 'ellipsis',
          }}
        >
          <span style={{ fontWeight: 700 }}>{status}</span>
          {'  '}
          {ftime}
        </div>
        <div style={{ marginTop: space.s(), ...textLook.detail(), wordBreak: 'break-all' }}>
          {withPhoneLinks(context)}
        </div>
      </div>
    </div>
  );
}
