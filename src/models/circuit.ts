// The fact sheet of a circuit, as the round detail shows it.

export class Circuit {
  constructor(
    /** The circuit number of the events list. */
    readonly id: number,
    /** Shown unchanged, unit included. */
    readonly length: string,
    readonly leftCorners: number,
    readonly rightCorners: number,
    readonly cornerRadius: string,
    readonly startFinishStraight: string,
  ) {}
}
