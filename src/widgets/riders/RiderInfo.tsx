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
  const figureBox = { width: screen.width * 0.4 };
  // The team and the bike keep room for two lines.
  const figure = { ...MyAppTheme.standingPoints, minHeight: rem(48) };
  const columnLeft = screen.width * (isTablet ? 0.31 : 0.55);
  return (
    // At least its height (all it is given on tablets); larger text makes it taller.
    <section data-rider-info="" style={{ position: 'relative', display: 'flex', minHeight: isTablet ? `max(100%, ${phoneHeight}px)` : phoneHeight, overflow: 'hidden' }}>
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
      <div
        data-rider-info-column=""
        style={{
          position: 'relative',
          marginLeft: columnLeft,
          padding: '20px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
          width: figureBox.width,
          maxWidth: `calc(100% - ${columnLeft}px - 10px)`,
          lineHeight: 1.2,
        }}
      >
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
    </section>
  );
}
