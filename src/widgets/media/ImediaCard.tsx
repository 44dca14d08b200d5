// The card of every media item (news, photo, video): picture, for videos the play and duration marks,
// then the date line, title, summary and class. A tap opens the item (see MediaOpening).

import { mediaOpeningProvider } from '../../di/media_opening_providers';
import { spoilerFreeProvider } from '../../di/spoiler_free_providers';
import { useRegistry, useWatch } from '../../di/RegistryScope';
import { ChampionShipId } from '../../models/championship_id';
import type { Imedia } from '../../models/imedia';
import { Photo } from '../../models/photo';
import { Video } from '../../models/video';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { AssetImage } from '../AssetImage';
import { SpoilerCover } from '../SpoilerCover';
import { useScreenSize } from '../use_measured_size';
import { mediaDateLine } from './media_date';
import { MediaPicture } from './MediaPicture';
import { leftOutWhenBroken } from '../DrawingBoundary';
import { cardBackground } from '../../theme/colors';

export interface ImediaCardProps {
  /** The card stands on the home screen: no date line, and an unavailable video reloads the home feed. */
  fromHome: boolean;
  item: Imedia;
  /** No date line (the home form never has one). */
  hideDate: boolean;
}

/** Above this screen width cards have a fixed height (grown by larger text) with a fixed-height picture. */
const fixedCardMinWidth = 600;
const fixedCardHeight = 370;
const fixedPictureHeight = 230;

/** The title and summary of a card that opens its item keep to two lines each: the item shows them whole. */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** Left out of its list when its drawing throws. */
export const ImediaCard = leftOutWhenBroken('ImediaCard', function ImediaCardDrawing({ fromHome, item, hideDate }: ImediaCardProps) {
  const registry = useRegistry();
  const screen = useScreenSize();
  const spoilers = useWatch(spoilerFreeProvider);
  const fixed = screen.width > fixedCardMinWidth;
  const hiddenRound = spoilers.hiddenRoundOfMedia(item);
  if (hiddenRound !== undefined) {
    // Neither its title nor its picture: both would tell the race.
    return (
      <div
        data-media-card=""
        data-list-entry="media"
        data-spoiler-hidden=""
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', background: cardBackground, minHeight: fixed ? fixedCardHeight : undefined }}
      >
        <SpoilerCover round={hiddenRound} />
      </div>
    );
  }
  const opens = !(item instanceof Photo);
  const open = () => void registry.read(mediaOpeningProvider).open(item, fromHome);
  return (
    // A plain box: a card that opens is a button, and an article may not take that role.
    <div
      data-media-card=""
      data-list-entry="media"
      data-title={item.title}
      role={opens ? 'button' : undefined}
      tabIndex={opens ? 0 : undefined}
      onClick={open}
      onKeyDown={(event) => {
        if (opens && (event.key === 'Enter' || event.key === ' ')) open();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: cardBackground,
        overflow: 'hidden',
        cursor: opens ? 'pointer' : 'default',
        minHeight: fixed ? fixedCardHeight : undefined,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', flex: 'none', height: fixed ? fixedPictureHeight : screen.width / (16 / 9) }}>
        <MediaPicture url={item.imageUrl} style={{ position: 'absolute', inset: 0 }} />
        {item instanceof Video && <VideoMarks durationText={item.durationText ?? ''} />}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: fixed ? 2 : 4, padding: 10 }}>
        {!hideDate && !fromHome && <span style={{ ...MyAppTheme.mediaTime, textAlign: 'left' }}>{mediaDateLine(item.date)}</span>}
        <span data-media-title="" style={{ ...MyAppTheme.mediaTitle, ...(opens ? twoLines : {}) }}>
          {item.title}
        </span>
        <span data-media-summary="" style={{ ...MyAppTheme.mediaSummary, ...(opens ? twoLines : {}) }}>
          {item.summary}
        </span>
        <span style={{ ...MyAppTheme.mediaChampionship, textAlign: 'left' }}>
          {item.championship === ChampionShipId.None ? '' : item.championship.label}
        </span>
      </div>
    </div>
  );
});

function VideoMarks({ durationText }: { durationText: string }) {
  return (
    <>
      <AssetImage path="assets/icons/play.png" width={64} height={64} style={{ position: 'absolute', top: 10, left: 10 }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '4px 10px',
          background: 'rgba(0, 0, 0, 0.7)',
        }}
      >
        <AssetImage path="assets/icons/time.png" width={16} height={16} />
        <span style={MyAppTheme.mediaOSD}>{durationText}</span>
      </div>
    </>
  );
}
