import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { kit } from '@/widget/style_kit';
import { loopIndex, SPIN_CURVE } from './easing';
import type { ReelController, RollItem, SlotAxis } from './roll_item';

/** Each entry of a spin takes this long. */
export const MS_PER_ENTRY = 220;
/** How often a spinning reel works out which entry is under its centre. */
const TRACK_MS = 16;

export interface RellWellWidgetProps {
  entries: RollItem[];
  onRegister: (controller: ReelController) => void;
  itemSize: number;
  itemRatio: number;
  visibleCount: number;
  axis: SlotAxis;
  onCentredItem?: (item: RollItem) => void;
  onFinished: (current: number) => void;
  reelStartIndex: number;
  stopOffset: number;
}

interface Spin {
  from: number;
  to: number;
  ms: number;
}

/**
 * One looping reel. Its entries and its start are taken once, at creation; later props change
 * nothing, so that the owner's updates never disturb a spin. The user cannot move it.
 */
export function RellWellWidget(props: RellWellWidgetProps) {
  const [fixed] = useState(() => props);
  const { entries, itemSize, itemRatio, visibleCount, axis, reelStartIndex, stopOffset } = fixed;
  const n = entries.length;
  const [spin, setSpin] = useState<Spin | undefined>(undefined);
  const [moving, setMoving] = useState(false);
  const current = useRef(0);
  const timers = useRef<{ track?: ReturnType<typeof setInterval>; end?: ReturnType<typeof setTimeout> }>({});

  useLayoutEffect(() => {
    const centred = (p: number) => {
      const index = loopIndex(p, n);
      if (index === current.current) return;
      current.current = index;
      const item = entries[index];
      if (item) fixed.onCentredItem?.(item);
    };
    const _startSpeed = () => {
      if (timers.current.end !== undefined || n === 0) return;
      const d = n - stopOffset;
      const s: Spin = { from: reelStartIndex, to: reelStartIndex - d, ms: d * MS_PER_ENTRY };
      setSpin(s);
      const began = Date.now();
      timers.current.track = setInterval(() => {
        const f = SPIN_CURVE.ease(Math.min(1, (Date.now() - began) / s.ms));
        centred(Math.round(s.from + (s.to - s.from) * f));
      }, TRACK_MS);
      timers.current.end = setTimeout(() => {
        clearInterval(timers.current.track);
        centred(s.to);
        fixed.onFinished(current.current);
      }, s.ms);
    };
    fixed.onRegister({ start: _startSpeed });
  }, [fixed, entries, n, reelStartIndex, stopOffset]);

  useEffect(() => {
    // After the first frame the owner learns of an entry before any spin.
    const first = entries[0];
    if (first) fixed.onCentredItem?.(first);
    const t = timers.current;
    return () => {
      clearInterval(t.track);
      clearTimeout(t.end);
    };
  }, [fixed, entries]);

  // Start the transition one frame after the strip is laid out at its start position.
  useEffect(() => {
    if (!spin) return;
    const id = requestAnimationFrame(() => setMoving(true));
    return () => cancelAnimationFrame(id);
  }, [spin]);

  const length = itemSize * itemRatio;
  const windowLength = length * (visibleCount + 1);
  const margin = Math.ceil(visibleCount / 2) + 1;
  const from = spin?.from ?? reelStartIndex;
  const to = spin?.to ?? reelStartIndex;
  const low = Math.min(from, to) - margin;
  const high = Math.max(from, to) + margin;
  const centre = moving ? to : from;
  const offset = windowLength / 2 - length / 2 - (centre - low) * length;
  const vertical = axis === 'vertical';
  const positions = Array.from({ length: high - low + 1 }, (_, i) => low + i);
  return (
    <div
      className="rell-well"
      data-current={current.current}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: vertical ? itemSize : windowLength,
        height: vertical ? windowLength : itemSize,
        flexShrink: 0,
      }}
    >
      <div
        className="rell-well-strip"
        style={{
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          transform: vertical ? `translateY(${offset}px)` : `translateX(${offset}px)`,
          transition: moving && spin ? `transform ${spin.ms}ms ${SPIN_CURVE.css}` : 'none',
        }}
      >
        {n > 0
          ? positions.map((p) => (
              <div
                key={p}
                data-position={p}
                style={{
                  width: vertical ? itemSize : length,
                  height: vertical ? length : itemSize,
                  flexShrink: 0,
                  ...kit.centred,
                }}
              >
                {entries[loopIndex(p, n)]?.view}
              </div>
            ))
          : null}
      </div>
      {/* Takes every touch, so that nobody turns a reel by hand. */}
      <div className="rell-well-cover" style={kit.fill} />
    </div>
  );
}
