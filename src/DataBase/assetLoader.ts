/** How long a worker waits for the page's copy of the shipped file before the operation fails. */
export const ASSET_FROM_PAGE_MS = 10_000;

/**
 * The shipped file, fetched by the worker or else by the page: a worker that the service worker had in its charge
 * when the site's data was cleared can fetch nothing any more, while the page, which the service worker let go, can.
 * Loads run one at a time (the engine copies one at a time).
 */
export class AssetLoader {
  private answer: ((bytes: Uint8Array | undefined) => void) | undefined;

  constructor(
    private readonly fetchOwn: () => Promise<Uint8Array>,
    private readonly askPage: () => void,
    private readonly waitMs = ASSET_FROM_PAGE_MS,
  ) {}

  async load(): Promise<Uint8Array> {
    try {
      return await this.fetchOwn();
    } catch (e) {
      const bytes = await new Promise<Uint8Array | undefined>((resolve) => {
        // A page that never answers leaves the operation to fail, so that its row is kept.
        const timer = setTimeout(() => this.answered(undefined), this.waitMs);
        this.answer = (answer) => {
          clearTimeout(timer);
          resolve(answer);
        };
        this.askPage();
      });
      if (!bytes) throw e;
      return bytes;
    }
  }

  /** The page's answer: the file, or nothing when it could not fetch it either. */
  answered(bytes: Uint8Array | undefined): void {
    const answer = this.answer;
    this.answer = undefined;
    answer?.(bytes);
  }
}
