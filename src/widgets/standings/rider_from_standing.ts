// The rider a riders' standings row names, as the rider detail screen loads it; the row does not say
// the rider's class.

import { ChampionShipId } from '../../models/championship_id';
import { Rider } from '../../models/rider';
import type { Standing } from '../../models/standing';

export function riderFromStanding(row: Standing): Rider {
  const rider = new Rider({
    championship: ChampionShipId.None,
    id: row.riderId,
    number: row.number,
    name: row.name ?? '',
    surname: row.surname ?? '',
    countryShortName: row.nationality ?? '',
    teamName: row.teamName ?? '',
    motoName: row.bikeMake ?? '',
  });
  rider.profileMotoName = row.bikeModel ?? '';
  return rider;
}
