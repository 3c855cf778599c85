import type { ReactNode } from 'react';
import { resource } from '@/framework';
import type { OverlayHandle } from '@/route/overlay';

/**
 * Views of slots that are shown in a sheet instead of in their owner's view. The owner's view keeps
 * the slot's view here while it builds, so that an effect can later put it into a sheet; the view of
 * a slot is bound to the page's store, not to where it is drawn. The open sheet's handle is kept
 * too, so that what is shown in it can close it.
 */
export class SheetSlots {
  private readonly views = new Map<string, ReactNode>();
  private readonly handles = new Map<string, OverlayHandle>();

  keep(name: string, view: ReactNode): void {
    if (!this.views.has(name)) this.views.set(name, view);
  }

  view(name: string): ReactNode {
    return this.views.get(name) ?? null;
  }

  opened(name: string, handle: OverlayHandle): void {
    this.handles.set(name, handle);
  }

  close(name: string): void {
    this.handles.get(name)?.close();
    this.handles.delete(name);
  }
}

/** The page's sheets, shared by the page and the checkout shown in one of them. */
export const sheetSlots = resource(() => new SheetSlots());
