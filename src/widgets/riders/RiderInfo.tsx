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
import { TextLine, TextLines } from './text_lines';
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
  const figureBox = { width: screen.width * 0.4, height: 48 };
  const columnLeft = screen.width * (isTablet ? 0.31 : 0.55);
  return (
    <section data-rider-info="" style={{ position: 'relative', height: isTablet ? '100%' : phoneHeight, minHeight: phoneHeight, overflow: 'hidden' }}>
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
          position: 'absolute',
          left: columnLeft,
          top: 20,
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
          width: figureBox.width,
          lineHeight: 1.2,
        }}
      >
        <TextLine text={rider.name} style={MyAppTheme.standingName} />
        <TextLine text={rider.surname} style={MyAppTheme.standingName} />
        <CountryFlag code={rider.countryShortName} />
        <span style={label}>TEAM</span>
        <TextLines text={rider.teamName} lines={2} {...figureBox} style={MyAppTheme.standingPoints} />
        <span style={label}>MOTO</span>
        <TextLines text={rider.profileMotoName} lines={2} {...figureBox} style={MyAppTheme.standingPoints} />
        <span style={label}>BIRTPHLACE</span>
        <span style={{ ...MyAppTheme.standingPoints, whiteSpace: 'pre-line' }}>{`${rider.birthplace}\n${DateTimeExt.ddMyyyy(rider.dateOfBirth)}`}</span>
      </div>
    </section>
  );
}
