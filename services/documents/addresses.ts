// The addresses the documents hand out, all on this instance's origin.

export type CircuitPicture = 'phone' | 'tablet';
export type TrackDrawing = 'simple' | 'info';

export class Addresses {
  /** The content service's base address, ending with a slash. */
  readonly content: string;
  /**
   * Has no trailing slash, unlike the other addresses here, so paths built on it add their own.
   */
  readonly sites: string;
  readonly liveTiming: string;
  readonly liveTracking: string;

  constructor(
    readonly origin: string,
    contentSegment: string,
  ) {
    this.content = `${origin}/content/${contentSegment}/`;
    // Set before the two live addresses, which are built from it.
    this.sites = `${origin}/sites`;
    this.liveTiming = `${this.sites}/livetiming/`;
    this.liveTracking = `${this.sites}/livetracking/`;
  }

  flag(code: string): string {
    return `${this.content}pictures/flags/${code}.svg`;
  }

  /**
   * The short name keeps its case: "Monza" and "phone" end in "pictures/circuits/Monza-phone.svg".
   */
  circuitPicture(shortName: string, kind: CircuitPicture): string {
    return `${this.content}pictures/circuits/${shortName}-${kind}.svg`;
  }

  trackDrawing(shortName: string, kind: TrackDrawing): string {
    return `${this.content}pictures/tracks/${shortName}-${kind}.svg`;
  }

  newsPicture(id: number, size: 'small' | 'big'): string {
    return `${this.content}pictures/news/${id}-${size}.svg`;
  }

  photo(id: number): string {
    return `${this.content}pictures/photos/${id}.svg`;
  }

  videoPreview(id: number): string {
    return `${this.content}pictures/videos/${id}.svg`;
  }

  video(id: number): string {
    return `${this.content}videos/${id}.mp4`;
  }

  /**
   * Here the name is lowercased, so "Monza" ends in "/tickets/en/monza".
   */
  tickets(shortName: string): string {
    return `${this.sites}/tickets/en/${shortName.toLowerCase()}`;
  }
}
