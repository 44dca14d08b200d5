// One rider of the line-up: name, flag, team and bike beside the portrait over the decorative bar,
// and the race number in the corner. A tap loads the rider's details and opens the detail screen.

import { ridersPageProvider } from '../../di/riders_providers';
import { useWatch } from '../../di/RegistryScope';
import type { Rider } from '../../models/rider';
import { useAppNavigator } from '../../routing/app_navigator_context';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { AssetImage } from '../AssetImage';
import { CountryFlag } from './CountryFlag';
import { ImageOrSpace } from './ImageOrSpace';
import { openRiderDetail } from './open_rider_detail';
import { StandingNumber } from './StandingNumber';
import { tappable } from './tappable';
import { TextBesidePicture } from './TextBesidePicture';
import { TextLine } from './text_lines';
import { leftOutWhenBroken } from '../DrawingBoundary';
import { backdrop, badgeBorder } from '../../theme/colors';

const panelHeight = 230;
/** bar.png is 560 × 460. */
const barWidth = (panelHeight * 560) / 460;
const portraitHeight = 210;
/** The texts (15 in from the left edge) end before the bar's stripes, which reach 240 in from the card's right edge beside them. */
const pictureAreaWidth = 240 - 15;

/** Left out of its list when its drawing throws. */
export const RiderCard = leftOutWhenBroken('RiderCard', function RiderCardDrawing({ rider }: { rider: Rider }) {
  const viewModel = useWatch(ridersPageProvider);
  const navigator = useAppNavigator();
  const tap = tappable(() => openRiderDetail(viewModel, rider, (location) => navigator.push(location)));
  return (
    <div data-rider-card="" data-list-entry="rider" data-rider-name={`${rider.name} ${rider.surname}`} {...tap} style={{ ...tap.style, background: backdrop }}>
      <TextBesidePicture
        height={panelHeight}
        pictureWidth={pictureAreaWidth}
        columnMinWidth={7}
        columnStyle={{ padding: '12px 0 12px 15px', gap: 3, maxWidth: '12.5rem', lineHeight: 1.2 }}
        texts={
          <>
            <TextLine text={rider.name} style={MyAppTheme.standingName} />
            <TextLine text={rider.surname} style={MyAppTheme.standingName} />
            <CountryFlag code={rider.countryShortName} />
            <span style={{ ...MyAppTheme.standingLabel, marginTop: 4 }}>Team</span>
            <TextLine text={rider.teamName} style={MyAppTheme.standingBrand} />
            <span style={{ ...MyAppTheme.standingLabel, marginTop: 4 }}>Moto</span>
            <TextLine text={rider.motoName} style={MyAppTheme.standingBrand} />
          </>
        }
        pictures={
          <>
            <AssetImage path="assets/images/design_system_src/bar.png" width={barWidth} height="100%" style={{ position: 'absolute', right: 0, top: 0 }} />
            <ImageOrSpace
              src={viewModel.getPortraitUrl(rider.id)}
              width={portraitHeight}
              height={portraitHeight}
              style={{ position: 'absolute', right: 0, bottom: 0 }}
            />
            <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
              <StandingNumber number={rider.number} borderColor={badgeBorder} />
            </div>
          </>
        }
      />
    </div>
  );
});
