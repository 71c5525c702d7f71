/** Where a carousel is and how it moves; kept by the page model so the position survives rebuilds. */

/** What a mounted carousel offers its controller. */
export interface CarouselView {
  /** Moves to `page` (already clamped) over `durationMs`; resolves when it arrives or is interrupted. */
  animateTo(page: number, durationMs: number): Promise<void>;
  /** Moves to `page` (already clamped) at once. */
  jumpTo(page: number): void;
  pageCount(): number;
}

export const DEFAULT_PAGE_ANIMATION_MS = 500;

/**
 * The page controller of a carousel: the current page (starting at `initialPage`), moves on
 * request, and page-change listeners. Without a mounted carousel, a move only records the page.
 */
export class CarouselController {
  private current: number;
  private view: CarouselView | null = null;
  private readonly listeners = new Set<(page: number) => void>();

  constructor(initialPage = 0) {
    this.current = Math.max(0, Math.floor(initialPage));
  }

  /** The page shown (or last settled on). */
  get page(): number {
    return this.current;
  }

  get hasView(): boolean {
    return this.view !== null;
  }

  animateToPage(page: number, durationMs = DEFAULT_PAGE_ANIMATION_MS): Promise<void> {
    if (!this.view) {
      this.setPage(page);
      return Promise.resolve();
    }
    return this.view.animateTo(this.clamp(page, this.view.pageCount()), durationMs);
  }

  jumpToPage(page: number): void {
    if (!this.view) {
      this.setPage(page);
      return;
    }
    this.view.jumpTo(this.clamp(page, this.view.pageCount()));
  }

  addListener(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the carousel it drives. */
  attach(view: CarouselView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** Called by the carousel when it settles on a page. */
  setPage(page: number): void {
    const next = Math.max(0, Math.floor(page));
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  dispose(): void {
    this.listeners.clear();
    this.view = null;
  }

  private clamp(page: number, count: number): number {
    return Math.min(Math.max(0, Math.floor(page)), Math.max(0, count - 1));
  }
}
