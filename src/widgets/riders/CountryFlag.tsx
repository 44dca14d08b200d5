// The flag of a nationality code, 35 × 22; an empty space of that size when the app has no flag for it.

import { CountryFlagsSrc } from '../../models/asset_paths';
import { assetSource } from '../AssetImage';
import { ImageOrSpace } from './ImageOrSpace';

export function CountryFlag({ code }: { code: string | undefined }) {
  return <ImageOrSpace src={assetSource(CountryFlagsSrc.getCuntryFlag(code ?? ''))} width={35} height={22} alt={code ?? ''} />;
}
