// The riders of every class (the content service's entry list), each rider's profile, and the
// addresses of their portraits.

import { Rider } from '../models/rider';
import { championshipElements, elementsNamed } from './championship_elements';
import { failed, fetchAndRead, readList, readOne, type BodyRequest, type DataResult } from './data_result';
import type { RestApi } from './rest_api';

/** The id that asks for the placeholder portrait of a rider without an id. */
const noRiderId = -1;

export interface RidersData {
  /** Every rider of every class, in the order of the entry list. */
  fetchRiders(): Promise<DataResult<Rider[]>>;
  /** Fills the rider's profile fields (birth, birthplace, bike, biography) and yields the rider. */
  fetchProfile(rider: Rider): Promise<DataResult<Rider>>;
  /** The portrait of a rider id, or the placeholder's for a rider without one. */
  portraitUrl(riderId: number | undefined): string;
  portraitWideUrl(riderId: number | undefined): string;
}

/** Where the entry list comes from: the network, or a stored copy of it. */
export interface EntryListDocument {
  getRiders(): BodyRequest;
}

export function ridersData(restApi: RestApi, entryList: EntryListDocument = restApi): RidersData {
  return {
    fetchRiders: () => fetchAndRead(entryList.getRiders(), 'xml', 'the entry list', readRiders),
    fetchProfile: async (rider) => {
      if (rider.id === undefined) return riderWithoutId(rider);
      return fetchAndRead(restApi.getRiderBiography(rider.id), 'xml', 'the rider profile', (document) =>
        readOne('the rider profile', () => {
          rider.updateBiography(document.documentElement);
          return rider;
        }),
      );
    },
    portraitUrl: (riderId) => restApi.getRiderPortraitUrl(riderId ?? noRiderId),
    portraitWideUrl: (riderId) => restApi.getRiderPortraitWideUrl(riderId ?? noRiderId),
  };
}

/** A rider's own documents are asked for by id: without one there is nothing to ask. */
export function riderWithoutId<T>(rider: Rider): DataResult<T> {
  return failed('malformed', `${rider.name} ${rider.surname} has no id: the profile cannot be fetched`);
}

function readRiders(document: Document): DataResult<Rider[]> {
  return readList<Rider>('the entry list', (add) => {
    for (const [element, championship] of championshipElements(document)) {
      for (const rider of elementsNamed(element, 'rider')) add(Rider.fromXmlElement(rider, championship));
    }
  });
}
