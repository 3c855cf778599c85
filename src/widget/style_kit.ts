import type { CSSProperties } from 'react';
import { AppColors } from '@/common/app_colors';
import { AppScreen } from '@/common/app_screen';
import { sp, w } from '@/common/screen_util';

/*
 * Style pieces that views repeat, spread into their own style objects (`{ ...kit.centred, height: w(58) }`).
 * Sizes stay in the `w()`/`sp()` scale: `kit` and `tone` carry nothing of the scale; `shape` and `textLook`
 * hold functions, so a size is read from the scale when the view draws, never frozen when this file loads.
 * What each piece is for, and when to add one: docs/style.md.
 */
export const kit = {
  /** Children in a row, centred across it. */
  row: { display: 'flex', alignItems: 'center' },
  /** Children in the middle both ways. */
  centred: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  /** Children stacked top to bottom. */
  column: { display: 'flex', flexDirection: 'column' },
  /** A button that draws nothing of its own: no frame, no fill. */
  bareButton: { border: 'none', background: 'transparent' },
  /** One line of text, cut with an ellipsis. */
  oneLine: { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' },
  /** Text cut after a number of lines: add `WebkitLineClamp: n`. */
  clamped: { display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden' },
  /** Covers its positioned parent edge to edge. */
  fill: { position: 'absolute', inset: 0 },
  /** Takes the rest of a row and may shrink below its content's width (so text inside can be cut). */
  grow: { flex: 1, minWidth: 0 },
  /** Takes the rest of a column and may shrink below its content's height (so it can scroll). */
  growDown: { flex: 1, minHeight: 0 },
  /** A picture filling its box, cropped to keep its proportions. */
  cover: { width: '100%', height: '100%', objectFit: 'cover' },
  /** The line under a row of a list or a form. */
  divider: { borderBottom: `1px solid ${AppColors.lineColor}` },
  /** The thinner line under a row of a settings or address form. */
  hairline: { borderBottom: `0.5px solid ${AppColors.lineColor}` },
} satisfies Record<string, CSSProperties>;

/**
 * Colours by the role they play. The values are the palette's (`AppColors`), plus the see-through
 * darks drawn over pictures and videos; a role that looks like another keeps its own name.
 */
export const tone = {
  /** Main text: titles, names, values. */
  text: AppColors.blackTextColor,
  /** Secondary text: times, counts, hints. */
  weakText: AppColors.grayTextColor,
  /** Text of things that are off or not chosen. */
  faintText: AppColors.bbbTextColor,
  /** Text and icons on a dark or theme-coloured ground. */
  onDark: AppColors.whiteColor,
  /** Cards, bars and sheets. */
  surface: AppColors.whiteColor,
  /** Behind the cards of a page. */
  page: AppColors.pageBackgroundColor,
  /** Hairlines between rows. */
  line: AppColors.lineColor,
  /** The brand colour: main buttons, the chosen tab. */
  theme: AppColors.themeColor,
  /** Prices and totals. */
  price: AppColors.redTextColor,
  /** Behind a video, a live stream or a picture being cropped. */
  mediaBackdrop: '#000',
  /** Bars and badges drawn over a picture or a video. */
  overMedia: 'rgba(0, 0, 0, 0.5)',
  /** The bottom tab bar while the video feed runs under it. */
  barOverFeed: 'rgba(0, 0, 0, 0.6)',
  /** Dims the page under a full-screen pop-up. */
  mask: 'rgba(0, 0, 0, 0.6)',
  /** The floating bar that invites a logged-out user to log in. */
  loginBar: 'rgba(0, 0, 0, 0.7)',
} as const;

/**
 * The spacing scale: margins, paddings and gaps, each step read from the `w()` scale when the view draws.
 * A spacing off the scale stays a plain `w(n)` at its place of use.
 */
export const space = {
  xxs: () => w(4),
  xs: () => w(5),
  s: () => w(6),
  sm: () => w(8),
  m: () => w(10),
  ml: () => w(12),
  l: () => w(15),
  xl: () => w(20),
} as const;

/** The text sizes, smallest first, read from the `sp()` scale when the view draws; `textLook` pairs some with a colour. */
export const textSize = {
  caption: () => sp(10),
  small: () => sp(11),
  note: () => sp(12),
  detail: () => sp(13),
  body: () => sp(14),
  title: () => sp(15),
  large: () => sp(16),
  headline: () => sp(18),
} as const;

/** Sized shapes that stand in many views. */
export const shape = {
  /** A white card with rounded corners. */
  card: (): CSSProperties => ({ background: tone.surface, borderRadius: w(8) }),
  /** A bottom sheet: white, its top corners rounded by 10. */
  sheet: (): CSSProperties => ({
    background: tone.surface,
    borderTopLeftRadius: w(10),
    borderTopRightRadius: w(10),
  }),
  /** The page's side margin: 15 on the left and right. */
  gutter: (): CSSProperties => ({ padding: `0 ${space.l()}px` }),
  /** A strip across a full-screen feed, its foot just above the bottom tab bar, at layer `zIndex`. */
  overFeedFoot: (zIndex: number): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: w(50) + AppScreen.bottomBarHeight,
    zIndex,
  }),
};

/** Text looks: a size and a colour that always go together (add a weight or a line height at the place of use). */
export const textLook = {
  /** Small secondary text: times, counts, small print. */
  note: (): CSSProperties => ({ fontSize: textSize.note(), color: tone.weakText }),
  /** Secondary text of a row: descriptions, sub-titles. */
  detail: (): CSSProperties => ({ fontSize: textSize.detail(), color: tone.weakText }),
  /** Main text of a row. */
  body: (): CSSProperties => ({ fontSize: textSize.body(), color: tone.text }),
  /** The title of an item or a row. */
  title: (): CSSProperties => ({ fontSize: textSize.title(), color: tone.text }),
  /** A bold section or card heading. */
  heading: (): CSSProperties => ({ fontSize: textSize.title(), fontWeight: 700, color: tone.text }),
};
