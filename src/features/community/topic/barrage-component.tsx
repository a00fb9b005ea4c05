import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { BarrageItem } from '@/models/barrage-model';
import { w } from '@/platform/screen';
import { PowerCacheImage } from '@/ui/image';
import { communityImage } from '../images';

/** Drift of both rows: 0.1 design width units a millisecond. */
export const DRIFT_PER_MS = 0.1;
/** Row 2 shows a publish chip again once this long has passed since its last one. */
export const ADD_CHIP_EVERY_MS = 4500;
/** Each row starts with this much empty space, so the first chips come in from the right edge. */
const LEAD_IN = 414;
const ADD_CHIP_TEXT = '发表弹幕';

export class BarrageType {
  static readonly Barrage = new BarrageType('Barrage');
  static readonly Add = new BarrageType('Add');
  private constructor(readonly name: 'Barrage' | 'Add') {
    Object.freeze(this);
  }
  toString(): string {
    return `BarrageType.${this.name}`;
  }
}

/** One chip of a row: a posted entry, or the publish chip. */
export interface BarrageChip {
  key: number;
  /** Its place in the row, from 1 (0 is the lead-in). */
  position: number;
  type: BarrageType;
  picture: string;
  text: string;
}

/**
 * What the rows are filled with: random entries, a publish chip now and then in row 2, and an entry the user
 * has just sent as the next chip built. Kept apart from the view so that the rules can be tested.
 */
export class BarrageFeeder {
  /** When row 2 last built a publish chip, ms since the epoch. */
  lastChipTime = 0;
  pending: BarrageItem | null = null;
  private nextKey = 0;

  constructor(
    /** The topic's entries; entries the user sends are appended to this same list. */
    public items: BarrageItem[],
    private readonly addText: string,
    private readonly random: () => number = Math.random,
    private readonly now: () => number = Date.now,
  ) {}

  /** Rows of entries while there are any; else rows of publish chips only. */
  get normal(): boolean {
    return this.items.length > 0;
  }

  /** The chip at `position` (1 and on; 0 is the lead-in) of row 1 or 2. */
  chipAt(row: 1 | 2, position: number): BarrageChip {
    const key = this.nextKey++;
    if (!this.normal) return this.addChip(key, position);
    const drawn = this.items[Math.floor(this.random() * this.items.length)];
    if (row === 2) {
      const now = this.now();
      if (position === 1 || now > this.lastChipTime + ADD_CHIP_EVERY_MS) {
        this.lastChipTime = now;
        return this.addChip(key, position);
      }
    }
    if (this.pending) {
      const entry = this.pending;
      this.pending = null;
      this.items.push(entry);
      return { key, position, type: BarrageType.Barrage, picture: entry.picture ?? '', text: entry.barrage ?? '' };
    }
    return { key, position, type: BarrageType.Barrage, picture: drawn?.picture ?? '', text: drawn?.barrage ?? '' };
  }

  /**
   * What a publish chip's sheet gave back. With entries, it is the next chip built; without, it becomes the
   * first entry and the rows are built anew (true). An entry without text, or none, changes nothing.
   */
  published(entry: BarrageItem | null | undefined): boolean {
    if (!entry || !entry.barrage) return false;
    if (this.normal) {
      this.pending = entry;
      return false;
    }
    this.items.push(entry);
    return true;
  }

  private addChip(key: number, position: number): BarrageChip {
    return { key, position, type: BarrageType.Add, picture: 'assets/images/add_barrage_icon.png', text: this.addText };
  }
}

export function BarrageItemWidget({ chip, onAdd }: { chip: BarrageChip; onAdd: () => void }) {
  const add = chip.type === BarrageType.Add;
  return (
    <span
      className={add ? 'barrage-chip barrage-chip--add' : 'barrage-chip'}
      role={add ? 'button' : undefined}
      onClick={add ? onAdd : undefined}
      data-testid={add ? 'barrage-add-chip' : 'barrage-chip'}
    >
      {add ? (
        <img className="barrage-chip-add-icon" src={communityImage(chip.picture)} alt="" draggable={false} />
      ) : (
        <span className="barrage-chip-picture">
          <PowerCacheImage src={chip.picture} imageType="network" width="100%" height="100%" fit="cover" isCircle />
        </span>
      )}
      <span className="barrage-chip-text">{chip.text}</span>
    </span>
  );
}

interface RowState {
  chips: BarrageChip[];
  /** Width of the chips that drifted out on the left (and the lead-in), in px. */
  gone: number;
}

function BarrageRow({ row, feeder, generation, onAdd }: { row: 1 | 2; feeder: BarrageFeeder; generation: number; onAdd: () => void }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<RowState>(() => ({ chips: [], gone: w(LEAD_IN) }));
  const live = useRef({ state, offset: 0, position: 1, busy: false });
  live.current.state = state;

  // A new list, or the first entry of an empty strip, builds the row's chips again in their places.
  useEffect(() => {
    if (generation === 0) return;
    setState((old) => ({ ...old, chips: old.chips.map((chip) => feeder.chipAt(row, chip.position)) }));
  }, [generation, feeder, row]);

  // One change of the chips at a time: the next frame measures what this one laid out.
  useLayoutEffect(() => {
    live.current.busy = false;
  }, [state]);

  useEffect(() => {
    let frame = 0;
    let last: number | null = null;
    const tick = (now: number) => {
      const box = boxRef.current;
      const track = trackRef.current;
      const current = live.current;
      // Each frame: drift, then add a chip when the row's end comes near its right edge, or drop one gone by.
      if (box && track) {
        if (last !== null) current.offset += w(DRIFT_PER_MS) * Math.min(100, now - last);
        track.style.transform = `translate3d(${-current.offset}px, 0, 0)`;
        if (!current.busy) {
          const { chips, gone } = current.state;
          const first = track.children[1] as HTMLElement | undefined;
          const end =
            gone +
            Array.from(track.children)
              .slice(1)
              .reduce((sum, el) => sum + (el as HTMLElement).offsetWidth + w(10), 0);
          if (end - current.offset < box.clientWidth + w(200)) {
            current.busy = true;
            setState((old) => ({ ...old, chips: [...old.chips, feeder.chipAt(row, current.position++)] }));
          } else if (first && chips.length > 1 && gone + first.offsetWidth + w(10) < current.offset) {
            current.busy = true;
            const width = first.offsetWidth + w(10);
            setState((old) => ({ chips: old.chips.slice(1), gone: old.gone + width }));
          }
        }
      }
      last = now;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [feeder, row]);

  return (
    <div ref={boxRef} className="barrage-row" data-testid={`barrage-row-${row}`}>
      <div ref={trackRef} className="barrage-row-track">
        <span className="barrage-row-gone" style={{ width: state.gone }} />
        {state.chips.map((chip) => (
          <BarrageItemWidget key={chip.key} chip={chip} onAdd={onAdd} />
        ))}
      </div>
    </div>
  );
}

export interface BarrageComponentProps {
  /** Opens the send sheet; resolves with the sent entry, or nothing. */
  addAction: () => Promise<BarrageItem | null | undefined>;
  /** The page's own list: entries sent from the strip are appended to it. */
  items: BarrageItem[];
  /** The publish chip's text; "发表弹幕" when there is none. */
  chipText?: string | null;
  random?: () => number;
}

/**
 * The topic's barrage: two rows of chips drifting right to left without end. Row 2 carries a publish chip now
 * and then; a topic without entries shows rows of publish chips only.
 */
export function BarrageComponent({ addAction, items, chipText, random }: BarrageComponentProps) {
  const [feeder] = useState(() => new BarrageFeeder(items, chipText ?? ADD_CHIP_TEXT, random));
  const [generation, setGeneration] = useState(0);
  // A list loaded anew redraws the chips.
  useEffect(() => {
    if (feeder.items === items) return;
    feeder.items = items;
    setGeneration((g) => g + 1);
  }, [feeder, items]);
  const onAdd = () => {
    void addAction().then((entry) => {
      if (feeder.published(entry)) setGeneration((g) => g + 1);
    });
  };
  return (
    <div className="barrage-component" data-testid="barrage-component" data-form={feeder.normal ? 'normal' : 'add'}>
      <BarrageRow row={1} feeder={feeder} generation={generation} onAdd={onAdd} />
      <BarrageRow row={2} feeder={feeder} generation={generation} onAdd={onAdd} />
    </div>
  );
}
