type Listener = () => void;

/** The inner list's scroll offset, reported by the view to whoever listens. */
export class ScrollPosition {
  private _offset = 0;
  private readonly listeners = new Set<Listener>();

  get offset(): number {
    return this._offset;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  scrolled(offset: number): void {
    this._offset = offset;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
