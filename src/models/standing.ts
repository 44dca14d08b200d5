// One row of a championship table, from the timing service's "puntiCampionato" list.

import { JsonObject } from '../extensions/json_object';
import { places, tallies } from '../extensions/sane_ranges';
import { StandingType } from './shared_enums';

/** What a row gives a standing. */
export type StandingFields = Pick<
  Standing,
  'type' | 'position' | 'totalPoints' | 'riderId' | 'number' | 'name' | 'surname' | 'nationality' |
  'teamId' | 'teamName' | 'manufacturerName' | 'manufacturerNationality' | 'bikeMake' | 'bikeModel'
>;

const noRider = {
  riderId: undefined,
  number: undefined,
  name: undefined,
  surname: undefined,
  nationality: undefined,
  teamId: undefined,
  teamName: undefined,
  bikeMake: undefined,
  bikeModel: undefined,
} as const;

export class Standing {
  /** `Riders` when the row names a rider, else `Manufacturers`. */
  readonly type: StandingType;
  readonly position: number | undefined;
  readonly totalPoints: number | undefined;
  readonly riderId: number | undefined;
  readonly number: number | undefined;
  readonly name: string | undefined;
  readonly surname: string | undefined;
  readonly nationality: string | undefined;
  readonly teamId: number | undefined;
  readonly teamName: string | undefined;
  readonly manufacturerName: string | undefined;
  readonly manufacturerNationality: string | undefined;
  readonly bikeMake: string | undefined;
  readonly bikeModel: string | undefined;
  /** The rider's portrait address, set by whoever reads the table. */
  portraitUrl: string | undefined;

  constructor(fields: StandingFields) {
    this.type = fields.type;
    this.position = fields.position;
    this.totalPoints = fields.totalPoints;
    this.riderId = fields.riderId;
    this.number = fields.number;
    this.name = fields.name;
    this.surname = fields.surname;
    this.nationality = fields.nationality;
    this.teamId = fields.teamId;
    this.teamName = fields.teamName;
    this.manufacturerName = fields.manufacturerName;
    this.manufacturerNationality = fields.manufacturerNationality;
    this.bikeMake = fields.bikeMake;
    this.bikeModel = fields.bikeModel;
  }

  /**
   * One element of "puntiCampionato"; nothing for nothing. A row whose "conduttore" is absent or
   * empty is a manufacturer's row. A value of another type, or a missing object, throws.
   */
  static fromJson(value: unknown): Standing | undefined {
    if (value === undefined || value === null) return undefined;
    const map = JsonObject.from(value);
    const position = map.optionalIntIn('posizione', places);
    const totalPoints = map.optionalIntIn('totalePunti', tallies);
    const entry = map.object('conduttoreRound');
    const rider = entry.optionalObject('conduttore');
    const riderFields =
      rider === undefined || rider.isEmpty
        ? { type: StandingType.Manufacturers, ...noRider }
        : {
            type: StandingType.Riders,
            number: entry.optionalIntIn('numero', places),
            riderId: rider.optionalInt('conduttoreId'),
            name: rider.optionalString('nome'),
            surname: rider.optionalString('cognome'),
            nationality: rider.optionalString('nazionalita'),
            ...teamFields(entry.object('team')),
            ...bikeFields(entry.object('mezzo')),
          };
    const manufacturer = map.object('costruttore');
    // Not kept, but must be a text when present.
    manufacturer.optionalString('costruttoreId');
    return new Standing({
      position,
      totalPoints,
      ...riderFields,
      manufacturerName: manufacturer.optionalString('descrizione'),
      manufacturerNationality: manufacturer.optionalString('nazionalita'),
    });
  }
}

function teamFields(team: JsonObject): Pick<StandingFields, 'teamId' | 'teamName'> {
  // "nazionalita" is not kept, but must be a text when present.
  team.optionalString('nazionalita');
  return { teamId: team.optionalInt('teamId'), teamName: team.optionalString('descrizione') };
}

function bikeFields(bike: JsonObject): Pick<StandingFields, 'bikeMake' | 'bikeModel'> {
  return { bikeMake: bike.optionalString('mezzo'), bikeModel: bike.optionalString('modello') };
}
