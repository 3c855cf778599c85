/*
 * Builds and runs a row of looping reels that come to rest on the goods a draw gave them. The
 * items are shuffled for each reel, and a start position is worked out from which the spin ends on
 * the won entry. The reels register their controllers during layout; the machine then hands its
 * own controller to the owner, whose start call sets the chosen reels going. Each reel reports its
 * entry index as it stops, and the owner hears back after the last one. Running state sits in a
 * ref, so changing it redraws nothing.
 */
import { Fragment, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/common/app_colors';
import { AppConfigs } from '@/common/app_configs';
import { w } from '@/common/screen_util';
import type { BlindBoxOpenManyResultModel } from '@/model/blind_box_open_many_result_model';
import type { Details } from '@/model/details';
import { rarityLevel } from '@/widget/blind_box/rarity_level';
import { kit, space, textSize, tone } from '@/widget/style_kit';
import { loopIndex } from './easing';
import { RellWellWidget } from './rell_well_widget';
import type { ReelController, RollItem, SlotAxis, SlotMachineController } from './roll_item';

/** Spinning reels start one after another, this far apart. */
export const REEL_START_MS = 120;
/** A vertical reel asks the object store for pictures of this height. */
const VERTICAL_PICTURE_HEIGHT = 150;
/** A won entry of a result with this `useCard` stands on its reel from the start. */
const SHOWN_CARD = 3;

export interface SlotWellMamagerProps {
  items: Details[];
  model: BlindBoxOpenManyResultModel | undefined;
  reelCount: number;
  /**
   * The size across the reel, before w() scales it; itemSize × itemRatio is an entry's length
   * along the axis.
   */
  itemSize: number;
  itemRatio: number;
  reelGap: number;
  visibleCount: number;
  onCreated: (controller: SlotMachineController) => void;
  axis: SlotAxis;
  /**
   * Passed on only when the machine has a single reel.
   */
  onCentredItem?: (item: RollItem) => void;
  /**
   * Gets the entry indexes in the order the reels stopped, not in reel order; the list is empty
   * when none spun.
   */
  onFinished: (reports: number[]) => void;
  /** A number in [0, 1); the machine draws its shuffles and stop offsets from it. */
  random?: () => number;
}

function firstPicture(picUrl: string | undefined): string {
  return (picUrl ?? '').split(',')[0] ?? '';
}

/** A picture in a grey box that stays empty if the picture cannot be had. */
function Picture({ src, width, height }: { src: string; width: number; height: number }) {
  // After one failure the image is not tried again while this picture stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ width, height, background: AppColors.bbbTextColor, flexShrink: 0 }}>
      {src && !failed ? (
        <img
          src={src}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      ) : null}
    </div>
  );
}

/**
 * A vertical reel shows just a scaled picture. A horizontal one shows a card with name and rarity,
 * and takes the picture unscaled.
 */
function entryView(details: Details, axis: SlotAxis, itemSize: number, itemRatio: number): ReactNode {
  const length = w(itemSize * itemRatio);
  if (axis === 'vertical') {
    const src = AppConfigs.imageScaleSize(firstPicture(details.picUrl), VERTICAL_PICTURE_HEIGHT);
    return <Picture src={src} width={w(itemSize)} height={length} />;
  }
  const level = rarityLevel(details.rarity);
  return (
    <div className="slot-card" style={{ position: 'relative', width: length, background: tone.surface }}>
      <Picture src={firstPicture(details.picUrl)} width={length} height={length} />
      <div
        style={{
          background: tone.theme,
          color: tone.onDark,
          fontSize: textSize.note(),
          padding: `${space.xxs()}px ${space.s()}px`,
          ...kit.clamped,
          WebkitLineClamp: 2,
        }}
      >
        {details.goodsName ?? ''}
      </div>
      <span
        className="rarity-badge"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          background: level.color,
          color: tone.onDark,
          fontSize: textSize.small(),
          padding: `0 ${space.s()}px`,
        }}
      >
        {level.name}
      </span>
    </div>
  );
}

interface Reel {
  entries: RollItem[];
  start: number;
  /**
   * How many entries the spin falls short of a full round.
   */
  stop: number;
}

/** Builds the reels once: each its own shuffle of the items, its start position and its stop offset. */
export function buildReels(props: SlotWellMamagerProps): Reel[] {
  const random = props.random ?? Math.random;
  const count = props.reelCount > 0 ? props.reelCount : 1;
  const items = props.items;
  const results = props.model?.orderGoodsList ?? [];
  const n = items.length;
  const reels: Reel[] = [];
  for (let r = 0; r < count; r++) {
    // Shuffles the caller's own array in place, from the end down; j may equal i, which leaves
    // that entry where it is. The entries are mapped into a new array below, so the next reel's
    // shuffle does not disturb this one.
    for (let i = n - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [items[i], items[j]] = [items[j]!, items[i]!];
    }
    // Stays 0 when the reel has no result or its goods are not among the items.
    let start = 0;
    // Gives 4, 5 or 6: a random value of 0.5 makes floor(1.5) + 4 = 5.
    let stop = Math.floor(random() * 3) + 4;
    const result = results[r];
    const entries = items.map((details): RollItem => {
      const goodsId = details.goodsId ?? 0;
      // Where several entries match, the last one sets the start; each shows the won goods, so any
      // of them will do.
      if (result && result.goodsId === goodsId) {
        const i = items.indexOf(details);
        if (result.useCard === SHOWN_CARD) {
          start = i;
          stop = 0;
        } else {
          // A spin runs n - stop entries backwards and so ends at i - n, which is the won entry
          // again. With n = 21, i = 20 and stop = 5 the reel starts at 15, moves 16 entries to -1,
          // and loopIndex(-1, 21) is 20.
          start = loopIndex(i - stop, n);
        }
      }
      return { view: entryView(details, props.axis, props.itemSize, props.itemRatio), goodsId, details };
    });
    reels.push({ entries, start, stop });
  }
  return reels;
}

/**
 * The slot machine: reels that spin one after another and each stop on the goods the draw gave it.
 * It is built once from its first configuration and started once through its controller.
 */
export function SlotWellMamager(props: SlotWellMamagerProps) {
  const [fixed] = useState(() => ({ props, reels: buildReels(props) }));
  const machine = useRef({
    controllers: new Map<number, ReelController>(),
    reports: [] as number[],
    spinning: [] as ReelController[],
    tick: undefined as ReturnType<typeof setInterval> | undefined,
    alive: true,
  });

  // React runs the layout effects of children before their parent's, so the reels have registered
  // by the time onCreated hands out the controller.
  useLayoutEffect(() => {
    const m = machine.current;
    // Set again because the effect can run anew after its own cleanup.
    m.alive = true;
    const { reels } = fixed;
    const _slotStart: SlotMachineController['start'] = ({ resultIndexes, ableScroll }) => {
      // The owner may still hold the controller after the machine has gone.
      if (!m.alive) return;
      m.spinning = [];
      for (let i = 0; i < ableScroll.length && i < resultIndexes.length && i < reels.length; i++) {
        const controller = m.controllers.get(i);
        // A reel without the won goods could only stop on something else, so it is left standing.
        const holds = reels[i]?.entries.some((e) => e.goodsId === resultIndexes[i]);
        if (controller && holds && ableScroll[i] === 1) m.spinning.push(controller);
      }
      // With nothing to spin no reel will report, so the owner has to be told here or would wait
      // for ever.
      if (m.spinning.length === 0) {
        fixed.props.onFinished(m.reports);
        return;
      }
      // The first reel starts at once and the rest by interval: five reels start at 0, 120, 240,
      // 360 and 480 ms.
      let next = 0;
      m.spinning[next++]?.start();
      if (next >= m.spinning.length) return;
      m.tick = setInterval(() => {
        m.spinning[next++]?.start();
        if (next >= m.spinning.length) clearInterval(m.tick);
      }, REEL_START_MS);
    };
    fixed.props.onCreated({ start: _slotStart });
    return () => {
      m.alive = false;
      clearInterval(m.tick);
    };
  }, [fixed]);

  const { props: config, reels } = fixed;
  const reelFinished = (p: number) => {
    const m = machine.current;
    if (!m.alive) return;
    m.reports.push(p);
    // The spinning list is complete before the first reel starts, so the two counts meet only at
    // the last report.
    if (m.reports.length === m.spinning.length) config.onFinished(m.reports);
  };
  return (
    <div className="slot-well-mamager" style={{ display: 'flex', justifyContent: 'center' }}>
      {reels.map((reel, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: reels are fixed once the machine is built
        <Fragment key={r}>
          {r > 0 ? <div style={{ width: w(config.reelGap), flexShrink: 0 }} /> : null}
          <RellWellWidget
            entries={reel.entries}
            reelStartIndex={reel.start}
            stopOffset={reel.stop}
            itemSize={w(config.itemSize)}
            itemRatio={config.itemRatio}
            visibleCount={config.visibleCount}
            axis={config.axis}
            onCentredItem={reels.length === 1 ? config.onCentredItem : undefined}
            onRegister={(c) => machine.current.controllers.set(r, c)}
            onFinished={reelFinished}
          />
        </Fragment>
      ))}
    </div>
  );
}
