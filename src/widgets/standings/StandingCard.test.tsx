// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ridersPageProvider } from '../../di/riders_providers';
import { ChampionShipId } from '../../models/championship_id';
import type { Rider } from '../../models/rider';
import { StandingType } from '../../models/shared_enums';
import { Standing, type StandingFields } from '../../models/standing';
import { RidersViewModel } from '../../viewmodels/riders_view_model';
import { setUpRoutedView } from '../fixtures/routed_view';
import { StandingCard } from './StandingCard';

const current = setUpRoutedView(ridersPageProvider, (loader, data) => new RidersViewModel(data.riders, data.statistics, loader));

/**
 * Each value is set because the rider detail test expects it back on the loaded rider; bikeMake
 * becomes motoName there and bikeModel becomes profileMotoName.
 */
const riderRow: StandingFields = {
  type: StandingType.Riders,
  position: 11,
  totalPoints: 87,
  riderId: 1007,
  number: 42,
  name: 'Teo',
  surname: 'Varga',
  nationality: 'NL',
  teamId: 3,
  teamName: 'Lumen Corse',
  manufacturerName: 'Ardena',
  manufacturerNationality: 'IT',
  bikeMake: 'Ardena',
  bikeModel: 'RX 1000',
};

/**
 * The keys must be set to undefined rather than left out, since a key left out would keep the
 * rider's value from the spread.
 */
const makerRow: StandingFields = {
  ...riderRow,
  type: StandingType.Manufacturers,
  riderId: undefined,
  number: undefined,
  name: undefined,
  surname: undefined,
  nationality: undefined,
};

/**
 * Throws when no card is found, because a card whose drawing throws is left out of the page and
 * would otherwise show up only as a confusing null further on.
 */
function draw(fields: StandingFields): HTMLElement {
  current().draw(<StandingCard standing={new Standing(fields)} />);
  const card = current().container.querySelector<HTMLElement>('[data-standing-card]');
  if (!card) throw new Error('no card drawn');
  return card;
}

/**
 * Gives undefined when nothing matches but '' for an empty element, so expecting '' also proves
 * that the element is still drawn.
 */
const text = (card: HTMLElement, selector: string) => card.querySelector(selector)?.textContent;

describe('StandingCard', () => {
  // 11 and 21 both end in 1 and still differ in their suffix; 0 points must read as a real total,
  // unlike undefined, which draws nothing.
  it.each<[string, Partial<StandingFields>, string, string]>([
    ['the 11th', { position: 11, totalPoints: 87 }, '11th', '87 points'],
    ['the 21st', { position: 21, totalPoints: 0 }, '21st', '0 points'],
    ['a row without place or points', { position: undefined, totalPoints: undefined }, '', ''],
  ])('shows %s with its points', (_, fields, place, points) => {
    const card = draw({ ...riderRow, ...fields });
    expect(text(card, '[data-position]')).toBe(place);
    expect(text(card, '[data-points]')).toBe(points);
  });

  it('opens the rider detail for a rider row, loading the rider the row names', async () => {
    const details = vi.spyOn(current().viewModel, 'getRiderDetails').mockResolvedValue();
    const push = vi.spyOn(current().router, 'push').mockImplementation(() => undefined);
    const card = draw(riderRow);
    expect(text(card, '[data-race-number]')).toBe('42');
    act(() => card.click());
    // The card drops the promise of the tap, so the test has nothing to await and polls until the
    // push has happened.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/ridersDetailPage'));
    // Without a recorded call the fallback leaves rider undefined, and the match below fails
    // instead of the destructuring.
    const [rider] = details.mock.calls[0] ?? [];
    expect(rider).toMatchObject<Partial<Rider>>({
      championship: ChampionShipId.None,
      id: 1007,
      number: 42,
      name: 'Teo',
      surname: 'Varga',
      countryShortName: 'NL',
      teamName: 'Lumen Corse',
      motoName: 'Ardena',
      profileMotoName: 'RX 1000',
      statistics: [],
    });
  });

  it('does nothing on a tap on any other row', () => {
    const details = vi.spyOn(current().viewModel, 'getRiderDetails').mockResolvedValue();
    const push = vi.spyOn(current().router, 'push').mockImplementation(() => undefined);
    const card = draw(makerRow);
    // Other rows spread an empty object into the card, so it gets no role.
    expect(card.getAttribute('role')).toBeNull();
    act(() => card.click());
    expect(details).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
