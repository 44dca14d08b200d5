// The "CIRCUIT INFO" page: the circuit's logo and fact sheet beside (tablets) or above (phones) the
// track drawing with its information.

import { useState } from 'react';
import { calendarPageProvider } from '../../di/calendar_providers';
import { useWatch } from '../../di/RegistryScope';
import { CircuitLogoSrc } from '../../models/asset_paths';
import { Circuits } from '../../models/circuits';
import type { Circuit } from '../../models/circuit';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { assetSource } from '../AssetImage';
import { NetworkImage } from '../calendar/NetworkImage';
import { useScreenSize } from '../use_measured_size';
import { circuitInfoRows } from './circuit_info_rows';

/**
 * Shows the facts and track drawing of the calendar's selected round on tabs other than 0. The
 * view looks up the round's circuit and hands the result, which may be undefined, to CircuitLogo
 * and InfoGrid, while the track drawing comes from the round itself. Both layouts place the same
 * facts block; the device type changes the arrangement and the label width.
 */
export interface CircuitInfoViewProps {
  isTablet: boolean;
}

function CircuitInfoView({ isTablet }: CircuitInfoViewProps) {
  // The hooks stand before the early return because React needs the same hooks in the same order
  // on each render.
  const viewModel = useWatch(calendarPageProvider);
  const { width: displayWidth } = useScreenSize();
  const round = viewModel.selectedRoundDetails;
  // Drawn only while shown, so the schedule's height is not taken by it.
  if (viewModel.selectedTab === 0 || round === undefined) return null;

  const circuit = Circuits.getCircuit(round);
  // Half of the width the facts get: on a tablet 1000 wide they have 500 and the labels 250, on a
  // phone 400 wide the labels have 200.
  const labelWidth = displayWidth * (isTablet ? 0.25 : 0.5);
  const facts = (
    <>
      <CircuitLogo circuit={circuit} />
      <InfoGrid circuit={circuit} labelWidth={labelWidth} />
    </>
  );
  // The two spacers share what the columns leave: in a row 1200 wide, 600 for the facts and 400
  // for the track leave 100 on either side of the drawing.
  if (isTablet) {
    return (
      <div data-circuit-info="" style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ width: displayWidth / 2, minHeight: 460, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{facts}</div>
        <span style={{ flex: '1 1 0' }} />
        <NetworkImage address={round.circuitTrackInfo} alt="Track" style={{ width: displayWidth / 3, objectFit: 'contain' }} />
        <span style={{ flex: '1 1 0' }} />
      </div>
    );
  }
  return (
    <div data-circuit-info="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {facts}
      <div style={{ alignSelf: 'stretch', margin: '30px 10px' }}>
        <NetworkImage address={round.circuitTrackInfo} alt="Track" style={{ width: '100%', objectFit: 'contain' }} />
      </div>
    </div>
  );
}

/** The app carries a logo for each circuit of its table; the place stays empty for any other. */
function CircuitLogo({ circuit }: { circuit: Circuit | undefined }) {
  const path = circuit === undefined ? undefined : CircuitLogoSrc.getCircuitLogo(circuit.id);
  // Remembers which path failed instead of a plain flag, so that a different circuit's logo is
  // still tried after one has failed to load. The box around the image keeps its size either way,
  // so the facts below do not move.
  const [failedPath, setFailedPath] = useState<string>();
  return (
    <div style={{ width: 200, height: 133.33, flexShrink: 0 }}>
      {path !== undefined && failedPath !== path && (
        <img
          src={assetSource(path)}
          alt="Circuit logo"
          draggable={false}
          onError={() => setFailedPath(path)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}

/**
 * The labels share one fixed width and are right-aligned, so their colons line up. Each label is
 * also its row's key and must therefore be unique.
 */
function InfoGrid({ circuit, labelWidth }: { circuit: Circuit | undefined; labelWidth: number }) {
  return (
    <dl data-circuit-facts="" style={{ alignSelf: 'stretch', margin: 0 }}>
      {circuitInfoRows(circuit).map(({ label, value }) => (
        <div key={label} style={{ display: 'flex', alignItems: 'baseline', marginTop: 20 }}>
          <dt style={{ ...MyAppTheme.infoLabel, width: labelWidth, flexShrink: 0, textAlign: 'right' }}>
            {label}
            {/* Kept to the label's last word where larger text wraps it. */}
            <span style={{ whiteSpace: 'pre' }}>{'  :'}</span>
          </dt>
          <dd style={{ ...MyAppTheme.infoValue, margin: '0 0 0 10px', minWidth: 0, overflowWrap: 'anywhere' }}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

export { CircuitInfoView as _CircuitInfoView };
