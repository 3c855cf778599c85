import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { w } from '@/common/screen_util';
import type { BlindBoxOpenManyResultModel } from '@/model/blind_box_open_many_result_model';
import { kit, space } from '@/widget/style_kit';
import { BlindBoxManyResultItem } from './result_items';

/** The first card appears this long after the view is first drawn. */
export const FIRST_CARD_DELAY_MS = 300;
/** Each card fades in and grows to full size in this time, then the next one starts. */
export const CARD_ENTRANCE_MS = 150;
const CARD_COUNT = 5;

/** Up to five cards in two rows (two over three), appearing one after another. */
/** A row of result cards (two over three). */
const cardRow = (): CSSProperties => ({ display: 'flex', gap: space.ml() });

export function BlindBoxManyResultView({ model }: { model: BlindBoxOpenManyResultModel | undefined }) {
  // How many entrances have started; card k shows once k entrances have started before it.
  const [started, setStarted] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const step = (k: number) => {
      setStarted(k);
      if (k < CARD_COUNT) timer.current = setTimeout(() => step(k + 1), CARD_ENTRANCE_MS);
    };
    timer.current = setTimeout(() => step(1), FIRST_CARD_DELAY_MS);
    return () => clearTimeout(timer.current);
  }, []);
  const results = model?.orderGoodsList ?? [];
  const card = (k: number) => {
    const goods = results[k];
    const shown = k < started;
    return (
      <div
        key={k}
        className="many-result-slot"
        data-entered={shown}
        style={{
          opacity: shown ? 1 : 0,
          transform: `scale(${shown ? 1 : 0})`,
          transition: `opacity ${CARD_ENTRANCE_MS}ms, transform ${CARD_ENTRANCE_MS}ms`,
        }}
      >
        {goods ? <BlindBoxManyResultItem goods={goods} /> : <div style={{ width: w(105) }} />}
      </div>
    );
  };
  return (
    <div className="many-result-view" style={{ ...kit.column, alignItems: 'center', gap: space.ml() }}>
      <div style={cardRow()}>{[0, 1].map(card)}</div>
      <div style={cardRow()}>{[2, 3, 4].map(card)}</div>
    </div>
  );
}
