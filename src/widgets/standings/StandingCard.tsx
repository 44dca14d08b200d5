// One row of the riders' standings: place and points, then the rider over the decorative bar. A tap
// on a rider's row opens the rider detail screen; other rows do not react.

import { toOrdinal } from '../../extensions/miscellanea';
import { StandingType } from '../../models/shared_enums';
import type { Standing } from '../../models/standing';
import { useRegistry } from '../../di/RegistryScope';
import { useAppNavigator } from '../../routing/app_navigator_context';
import { badgeBorder, lineGrey } from '../../theme/colors';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { AssetImage } from '../AssetImage';
import { CountryFlag } from '../riders/CountryFlag';
import { ImageOrSpace } from '../riders/ImageOrSpace';
import { openRiderDetailOnDemand } from '../riders/open_rider_detail';
import { StandingNumber } from '../riders/StandingNumber';
import { tappable } from '../riders/tappable';
import { TextBesidePicture } from '../riders/TextBesidePicture';
import { TextLine } from '../riders/text_lines';
import { riderFromStanding } from './rider_from_standing';
import { leftOutWhenBroken } from '../DrawingBoundary';

/**
 * Also sets the bar's width, which keeps the picture's proportions: 140 × 560 / 460 is 170.4,
 * rounded to 170. The portrait's fixed height of 130 is chosen apart from it and has to stay
 * within this height to fit the panel.
 */
const panelHeight = 140;
/** bar.png is 560 × 460. */
const barWidth = Math.round((panelHeight * 560) / 460);

export interface StandingCardProps {
  standing: Standing;
}

/** Left out of its list when its drawing throws. */
export const StandingCard = leftOutWhenBroken('StandingCard', function StandingCardDrawing({ standing }: StandingCardProps) {
  // Both hooks run on every drawing, whatever the row's type, because hooks may not be called
  // conditionally or from inside the tap handler that uses their results.
  const registry = useRegistry();
  const navigator = useAppNavigator();
  // Decides the tap and the flag only. The portrait and the number depend on their own fields, so
  // a row of another type that carries them still shows them.
  const isRider = standing.type === StandingType.Riders;
  // The rider is built from the row when the tap comes, not while drawing. The handler returns
  // nothing, so the promise is dropped with void. Other rows get an empty object, which adds no
  // attribute or handler to the card.
  const tap = isRider
    ? tappable(() => void openRiderDetailOnDemand(registry, riderFromStanding(standing), (location) => navigator.push(location)))
    : {};
  // The rider name attribute is trimmed, so a row with only the surname Varga gives "Varga" and a
  // row with neither name gives an empty string. The pictures share the bottom right corner, so
  // their order matters: bar first, portrait over it, number on top.
  return (
    <div data-standing-card="" data-list-entry="standing" data-rider-name={`${standing.name ?? ''} ${standing.surname ?? ''}`.trim()} {...tap}>
      <PlaceAndPoints standing={standing} />
      <div style={{ height: 1, background: lineGrey }} />
      <TextBesidePicture
        height={panelHeight}
        pictureWidth={barWidth}
        columnMinWidth={11}
        columnStyle={{ paddingTop: 10, gap: 4 }}
        texts={
          <>
            <TextLine text={standing.name ?? ''} style={MyAppTheme.standingName} />
            <TextLine text={standing.surname ?? ''} style={MyAppTheme.standingName} />
            {isRider && <CountryFlag code={standing.nationality} />}
            <TextLine text={`${standing.bikeMake ?? ''} ${standing.bikeModel ?? ''}`} style={MyAppTheme.standingBrand} />
          </>
        }
        pictures={
          <>
            <AssetImage path="assets/images/design_system_src/bar.png" width={barWidth} height="100%" style={{ position: 'absolute', right: 0, bottom: 0 }} />
            {standing.portraitUrl !== undefined && (
              <ImageOrSpace src={standing.portraitUrl} width={155} height={130} style={{ position: 'absolute', right: 0, bottom: 0, objectPosition: 'bottom' }} />
            )}
            {standing.number !== undefined && (
              <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
                <StandingNumber number={standing.number} borderColor={badgeBorder} />
              </div>
            )}
          </>
        }
      />
    </div>
  );
});

/** The place as an ordinal and the points; each empty when the row has none. */
export function PlaceAndPoints({ standing }: { standing: Standing }) {
  // Both fields are compared with undefined rather than tested for truth, so a total of 0 still
  // reads "0 points". The spans are drawn even when empty, which keeps the points at the right
  // edge when the place is missing.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', padding: '10px 0' }}>
      <span data-position="" style={MyAppTheme.standingPosition}>
        {standing.position === undefined ? '' : toOrdinal(standing.position)}
      </span>
      <span data-points="" style={MyAppTheme.standingPoints}>
        {standing.totalPoints === undefined ? '' : `${standing.totalPoints} points`}
      </span>
    </div>
  );
}
