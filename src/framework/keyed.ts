import { type ResourceKey, release, resource } from './resources';

type Key = object | string | number;

/**
 * One value per record (a row's state, a comment's reply paging, a guard per address), made on first
 * use and kept as long as the record lives or the owner stays, whichever ends first. Records are held
 * weakly, so a list that reloads lets its old records and their values go; a record named by its id
 * (a number or a text) keeps its value until the owner goes.
 */
export class Keyed<K extends Key, V> {
  private byRecord = new WeakMap<object, V>();
  private byId = new Map<K, V>();
  private gone = false;

  /** `make` builds a record's value; without it every `get` names its own. */
  constructor(private readonly make?: (record: K) => V) {}

  /**
   * The value of `record`, made now when it has none (by `make` when given, for a value that needs
   * more than the record). After the owner went, a new one is released at once.
   */
  get(record: K, make: ((record: K) => V) | undefined = this.make): V {
    const known = typeof record === 'object' ? this.byRecord.get(record) : this.byId.get(record);
    if (known !== undefined) return known;
    if (!make) throw new Error('a per-record value needs a maker');
    const value = make(record);
    if (this.gone) release(value);
    else this.set(record, value);
    return value;
  }

  /** Puts `value` in place of what `record` had (a row state that must be built again). */
  set(record: K, value: V): void {
    if (this.gone) return;
    if (typeof record === 'object') this.byRecord.set(record, value);
    else this.byId.set(record, value);
  }

  /** The owner went: the values are let go; values made later are released at once. */
  dispose(): void {
    this.gone = true;
    this.byRecord = new WeakMap();
    this.byId.clear();
  }
}

/** Declares a per-record resource beside its page or component: `export const rowStates = keyed((a: AddressModel) => …)`. */
export function keyed<K extends Key, V>(make?: (record: K) => V): ResourceKey<Keyed<K, V>> {
  return resource(() => new Keyed(make));
}
