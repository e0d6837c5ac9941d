import type { ToastAsker, ToastPages } from './feedback';

// The toast host's rule of waiting. One toast at a time, and a text asked while another is up waits its
// turn, so the server's reason is read before the page's own word on the same failure, each whole. But a
// text waits only until the one up has been readable (`toastReadableMs`), and what the user's latest press
// or key asked comes before what was asked earlier, so the user's own result shows within a second whatever
// came before. A text asked by a page the user has covered since (a load of the home page failing once a
// form is over it) does not play over the page on top: it goes, up or waiting, or is not shown, once a press
// of the user's after it was asked (after its request began) has covered its page. A page that says a text
// and opens the next page itself, in the same turn (the login's word on a forced reset), keeps it there. What waited since
// before the user's latest press for longer than its own time would have shown is dropped; nothing asked
// after it is. The same text as the one up keeps it up for its time again (no longer than it had while
// others wait); one waiting is not said twice.

/** How the queue draws: the text up, or none. */
export interface ToastDrawer {
  show(text: string): void;
  clear(): void;
}

/** The least time a text stays up before one waiting takes its place (its own time, when shorter). */
export const toastReadableMs = 800;

interface Entry {
  readonly text: string;
  readonly durationMs: number;
  readonly page: object | undefined;
  /** The user's presses and keys before it was asked (before the request it tells of began). */
  readonly turn: number;
  readonly askedAt: number;
}

export class ToastQueue {
  private up: Entry | null = null;
  private upSince = 0;
  /** How long the text up stays when nothing waits. */
  private upFor = 0;
  private waiting: Entry[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly draw: ToastDrawer,
    private readonly pages: () => ToastPages | undefined,
    /** The user's presses and keys so far. */
    private readonly turn: () => number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The text of the toast up now (tests). */
  get shown(): string | null {
    return this.up?.text ?? null;
  }

  /** A toast asked by `asker` (by default the page asking now). */
  ask(
    text: string,
    durationMs: number,
    asker: ToastAsker = { page: this.pages()?.asking(), turn: this.turn() },
  ): void {
    const entry: Entry = { text, durationMs, ...asker, askedAt: this.now() };
    if (this.coveredByUser(entry)) return;
    if (!this.up) {
      this.putUp(entry);
      return;
    }
    if (this.up.text === text) {
      const at = this.now() - this.upSince;
      // A repeat keeps the text up for its time again, but never longer while others wait their turn: a
      // text said again and again would hold them back for good.
      this.upFor = this.waiting.length === 0 ? at + durationMs : Math.min(this.upFor, at + durationMs);
      this.schedule();
      return;
    }
    if (this.waiting.some((t) => t.text === text)) return;
    this.waiting = [...this.waiting, entry];
    this.schedule();
  }

  /** The pages changed: a text of a page the user has covered goes, the one up at once. */
  pagesChanged(): void {
    this.waiting = this.waiting.filter((t) => !this.coveredByUser(t));
    if (this.up && this.coveredByUser(this.up)) this.next();
  }

  /** Its page is covered, by a press of the user's since it was asked (not by its own page's next page). */
  private coveredByUser({ page, turn }: Entry): boolean {
    return page !== undefined && turn < this.turn() && (this.pages()?.covered(page) ?? false);
  }

  private putUp(entry: Entry): void {
    this.up = entry;
    this.upSince = this.now();
    this.upFor = entry.durationMs;
    this.draw.show(entry.text);
    this.schedule();
  }

  private schedule(): void {
    clearTimeout(this.timer);
    const stays = this.waiting.length === 0 ? this.upFor : Math.min(this.upFor, toastReadableMs);
    this.timer = setTimeout(() => this.next(), Math.max(0, this.upSince + stays - this.now()));
  }

  private next(): void {
    clearTimeout(this.timer);
    const now = this.now();
    this.waiting = this.waiting.filter(
      (t) => !this.coveredByUser(t) && (t.turn === this.turn() || now - t.askedAt <= t.durationMs),
    );
    // The latest turn's first, in the order asked; then the earlier ones'.
    const latest = Math.max(...this.waiting.map((t) => t.turn));
    const at = this.waiting.findIndex((t) => t.turn === latest);
    if (at < 0) {
      this.up = null;
      this.draw.clear();
      return;
    }
    const [entry] = this.waiting.splice(at, 1);
    this.putUp(entry!);
  }
}
