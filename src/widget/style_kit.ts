import type { CSSProperties } from 'react';

/*
 * Style pieces that views repeat, spread into their own style objects (`{ ...kit.centred, height: w(58) }`).
 * Sizes stay in the `w()`/`sp()` scale at the place of use; these carry no sizes.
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
} satisfies Record<string, CSSProperties>;
