import {
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  rectSwappingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode } from 'react';
import { space, tone } from '../style_kit';

/** A press this long starts a drag, so a plain tap still reaches the tile. */
const LONG_PRESS_MS = 300;
/** A finger that moves further than this before the press is long enough scrolls the page instead. */
const PRESS_TOLERANCE_PX = 8;
const longPress = { activationConstraint: { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE_PX } };
const COLUMNS = 4;

export interface ImageTileGridProps {
  /** Number of picture tiles. */
  count: number;
  renderTile: (index: number) => ReactNode;
  /** The last tile (adding pictures); it never moves and nothing is dropped on it. */
  trailing?: ReactNode;
  /**
   * Turns on reordering: a long press drags a tile, and dropping it on another reports both
   * positions so the owner can exchange the two pictures.
   */
  onExchange?: (from: number, to: number) => void;
}

const tileId = (index: number) => `tile-${index}`;

function SortableTile({
  index,
  disabled,
  children,
}: {
  index: number;
  disabled: boolean;
  children: ReactNode;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: tileId(index),
    disabled,
  });
  return (
    <div
      ref={setNodeRef}
      data-tile={index}
      {...(disabled ? {} : attributes)}
      {...(disabled ? {} : listeners)}
      style={{
        aspectRatio: '1 / 1',
        position: 'relative',
        transform: CSS.Transform.toString(transform),
        transition,
        zIndex: isDragging ? 1 : undefined,
        // Touch events keep coming while the page could scroll, so a long press can still turn into a drag;
        // the phone's own long-press menu and picture dragging would take the press away.
        touchAction: disabled ? undefined : 'manipulation',
        WebkitTouchCallout: disabled ? undefined : 'none',
        userSelect: disabled ? undefined : 'none',
        WebkitUserSelect: disabled ? undefined : 'none',
      }}
      onContextMenu={disabled ? undefined : (e) => e.preventDefault()}
      onDragStart={disabled ? undefined : (e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}

/** A shrink-wrapped grid of four columns of square picture tiles on white. */
export function ImageTileGrid({ count, renderTile, trailing, onExchange }: ImageTileGridProps) {
  // Touch and mouse each get a sensor of their own: one pointer sensor loses a touch drag to the
  // browser's scrolling, which cancels its pointer at the first move.
  const sensors = useSensors(
    useSensor(TouchSensor, longPress),
    useSensor(MouseSensor, longPress),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = Array.from({ length: count }, (_, i) => tileId(i));
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || !onExchange) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from >= 0 && to >= 0 && from !== to) onExchange(from, to);
  };
  return (
    <DndContext sensors={sensors} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSwappingStrategy} disabled={!onExchange}>
        <div
          className="image-tile-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
            gap: space.sm(),
            background: tone.surface,
          }}
        >
          {ids.map((id, i) => (
            <SortableTile key={id} index={i} disabled={!onExchange}>
              {renderTile(i)}
            </SortableTile>
          ))}
          {trailing ? <div style={{ aspectRatio: '1 / 1', position: 'relative' }}>{trailing}</div> : null}
        </div>
      </SortableContext>
    </DndContext>
  );
}
