// The rider detail's top panel: race number and wide portrait over the decorative bar, with the
// rider's name, flag, team, bike, birthplace and date of birth in a column beside the portrait.

import { ridersPageProvider } from '../../di/riders_providers';
import { useWatch } from '../../di/RegistryScope';
import { DateTimeExt } from '../../extensions/date_time';
import type { Rider } from '../../models/rider';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { AssetImage } from '../AssetImage';
import { useScreenSize } from '../use_measured_size';
import { CountryFlag } from './CountryFlag';
import { ImageOrSpace } from './ImageOrSpace';
import { StandingNumber } from './StandingNumber';
import { TextLine } from './text_lines';
import { rem } from '../../theme/rem';
import { lineGrey } from '../../theme/colors';

const phoneHeight = 460;
/** The narrowest the column may be beside the portrait; in rem, so that it grows with the text. */
const columnMinWidth = rem(160);
const columnPadding = 10;
/** The wide portrait is 800 × 500. */
const portraitRatio = 800 / 500;
/** The wide portrait's rider, shoulders included, stands in this share of its width from the left: the
 * portrait is kept narrow enough for the rider to end before the text column. */
const subjectShare = 0.53;

export interface RiderInfoProps {
  /** On tablets the panel takes the height it is given and its column starts further left. */
  isTablet: boolean;
  rider: Rider;
}

export function RiderInfo({ isTablet, rider }: RiderInfoProps) {
  const viewModel = useWatch(ridersPageProvider);
  const screen = useScreenSize();
  const label = { ...MyAppTheme.standingLabel, marginTop: 10 };
  // The team and the bike keep room for two lines.
  const figure = { ...MyAppTheme.standingPoints, minHeight: rem(48) };
  const columnLeft = screen.width * (isTablet ? 0.31 : 0.55);
  // Beside the portrait the column is 40 % of the screen wide on phones, and ends 10 before the panel's edge on tablets.
  const columnEnd = isTablet ? columnPadding : screen.width * 0.05;
  // On tablets the pictures fill the box the panel stands in (a size container, see RiderDetailPage),
  // also when the column has moved below them and made the panel taller.
  const picturesHeight = isTablet ? `max(100cqh, ${phoneHeight}px)` : phoneHeight;
  return (
    // At least its height (all it is given on tablets); larger text makes it taller. The pictures stand
    // in the top part, as high as the panel's least height on phones; where larger text leaves the
    // column beside the portrait too narrow, the column moves below the pictures, across the width.
    <section
      data-rider-info=""
      style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', minHeight: isTablet ? `max(100%, ${phoneHeight}px)` : phoneHeight, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: picturesHeight }}>
        <AssetImage path="assets/images/design_system_src/bar.png" width="100%" height="100%" style={{ position: 'absolute', inset: 0, objectFit: 'fill' }} />
        <ImageOrSpace
          src={viewModel.getPortraitWideurl(viewModel.selectedRider?.id)}
          width={columnLeft / subjectShare}
          height="auto"
          style={{ position: 'absolute', left: 0, bottom: 10, aspectRatio: portraitRatio, maxHeight: 'calc(100% - 20px)', objectPosition: 'left bottom' }}
        />
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <StandingNumber number={rider.number} borderColor={lineGrey} />
        </div>
      </div>
      <div style={{ flex: `0 0 ${columnLeft - columnPadding}px`, minHeight: picturesHeight }} />
      <div style={{ position: 'relative', flex: `1 1 ${columnMinWidth}`, boxSizing: 'border-box', padding: `20px ${columnEnd}px 20px ${columnPadding}px` }}>
        <div data-rider-info-column="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 3, lineHeight: 1.2 }}>
          <TextLine text={rider.name} style={MyAppTheme.standingName} />
          <TextLine text={rider.surname} style={MyAppTheme.standingName} />
          <CountryFlag code={rider.countryShortName} />
          <span style={label}>TEAM</span>
          <TextLine text={rider.teamName} style={figure} />
          <span style={label}>MOTO</span>
          <TextLine text={rider.profileMotoName} style={figure} />
          <span style={label}>BIRTPHLACE</span>
          <span style={{ ...MyAppTheme.standingPoints, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{`${rider.birthplace}\n${DateTimeExt.ddMyyyy(rider.dateOfBirth)}`}</span>
        </div>
      </div>
    </section>
  );
}
