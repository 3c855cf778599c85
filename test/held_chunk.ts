/**
 * A gate for a module whose fetch a test holds: `vi.mock(path, async (orig) => { await gate.arrived;
 * return orig(); })` makes every import of it wait until `gate.open()`.
 */
export function heldChunk(): { arrived: Promise<void>; open: () => void } {
  let open!: () => void;
  const arrived = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { arrived, open };
}
