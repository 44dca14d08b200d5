// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ridersPageProvider } from '../../di/riders_providers';
import { ChampionShipId } from '../../models/championship_id';
import { Rider } from '../../models/rider';
import { RidersViewModel } from '../../viewmodels/riders_view_model';
import { setUpRoutedView } from '../fixtures/routed_view';
import { RiderCard } from './RiderCard';
import { RiderInfo } from './RiderInfo';

/**
 * Checks the race-number badge in the rider card and in the detail panel. Two places crossed with
 * a given and an absent number make four cases; each draws its view in the routed view set up here
 * and reads the text of the element marked data-race-number.
 */
const current = setUpRoutedView(ridersPageProvider, (loader, data) => new RidersViewModel(data.riders, data.statistics, loader));

const rider = (number: number | undefined) =>
  new Rider({ championship: ChampionShipId.Tarvex, id: 1099, number, name: 'Noé', surname: 'Ravensberg', countryShortName: 'CH', teamName: 'Voruzu Ardena Factory Team', motoName: 'Ardena' });

/**
 * Functions rather than elements, so that each case can pass in its own rider.
 */
const places: [string, (rider: Rider) => ReactNode][] = [
  ['rider card', (shown) => <RiderCard rider={shown} />],
  ['rider detail panel', (shown) => <RiderInfo isTablet={false} rider={shown} />],
];

describe('race number badge', () => {
  // The empty string demands a badge that is present but blank: a missing one would yield
  // undefined and fail.
  it.each(places.flatMap(([place, view]) => [
    [place, view, 7, '7'],
    [place, view, undefined, ''],
  ] as const))('on the %s shows %s as %j', (_, view, number, shown) => {
    current().draw(view(rider(number)));
    expect(current().container.querySelector('[data-race-number]')?.textContent).toBe(shown);
  });
});
