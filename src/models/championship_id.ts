// The championship classes with their four faces: position, wire code, label and colour.

import { EnumMember } from './enumeration';

type ClassName = 'None' | 'Tarvex' | 'Korrin' | 'Blamor' | 'Velisk' | 'Jondra' | 'Morwen' | 'Paldra' | 'Fynmar';

export class ChampionShipId extends EnumMember<ClassName> {
  private constructor(
    name: ClassName,
    index: number,
    /** The timing service's name for the class, in both directions. */
    readonly code: string,
    /** The text every screen shows for the class. */
    readonly label: string,
    private readonly _argb: number,
  ) {
    super('ChampionShipId', name, index);
  }

  static readonly None = new ChampionShipId('None', 0, 'None', 'None', 0xffff0000);
  static readonly Tarvex = new ChampionShipId('Tarvex', 1, 'TVX', 'Tarvex', 0xffff0000);
  static readonly Korrin = new ChampionShipId('Korrin', 2, 'KRN', 'Korrin', 0xff006600);
  static readonly Blamor = new ChampionShipId('Blamor', 3, 'BLM', 'Blamor', 0xff0000ff);
  static readonly Velisk = new ChampionShipId('Velisk', 4, 'VLK', 'Velisk', 0xff06aeae);
  static readonly Jondra = new ChampionShipId('Jondra', 5, 'JND', 'JND', 0xffff6600);
  static readonly Morwen = new ChampionShipId('Morwen', 6, 'MRW', 'Morwen', 0xff9900cc);
  static readonly Paldra = new ChampionShipId('Paldra', 7, 'PLD', 'Paldra', 0xff0a2d82);
  static readonly Fynmar = new ChampionShipId('Fynmar', 8, 'FYN', 'Fynmar', 0xfffed100);

  static readonly values: readonly ChampionShipId[] = [
    ChampionShipId.None,
    ChampionShipId.Tarvex,
    ChampionShipId.Korrin,
    ChampionShipId.Blamor,
    ChampionShipId.Velisk,
    ChampionShipId.Jondra,
    ChampionShipId.Morwen,
    ChampionShipId.Paldra,
    ChampionShipId.Fynmar,
  ];

  /** Looked up for every session and statistics line read. */
  private static readonly _byCode = new Map(ChampionShipId.values.map((id) => [id.code, id]));

  /** The class's colour as ARGB; a new value on each read. */
  get getColor(): Color {
    return new Color(this._argb);
  }

  /** Wire code to class; case-sensitive, anything unknown is `None`. */
  static getIdFromCode(code: string): ChampionShipId {
    return ChampionShipId._byCode.get(code) ?? ChampionShipId.None;
  }

  /**
   * The content service's class number to class. A missing or non-numeric text counts as −1
   * (`None`); 0 and numbers outside −1..8 give no class, and the caller skips the element.
   */
  static fromContentId(text: string | null | undefined): ChampionShipId | undefined {
    const number = text != null && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : -1;
    if (number === -1) return ChampionShipId.None;
    if (number < 1 || number > 8) return undefined;
    return ChampionShipId.values[number];
  }
}

/** An ARGB colour value. */
export class Color {
  constructor(readonly argb: number) {}

  /** CSS form, e.g. "rgba(255, 0, 0, 1)". */
  get css(): string {
    const alpha = ((this.argb >>> 24) & 0xff) / 255;
    return `rgba(${(this.argb >>> 16) & 0xff}, ${(this.argb >>> 8) & 0xff}, ${this.argb & 0xff}, ${Number(alpha.toFixed(3))})`;
  }

  equals(other: Color): boolean {
    return other.argb === this.argb;
  }
}
