// The requests of the start-of-app download that each wait for the one before: the season discovery
// of the data client, then the loader's steps in their order.

export type StartOfAppRequestId = 'liveServices' | 'sessions' | 'eventsList' | 'entryList' | 'homeFeed' | 'standings';

export interface StartOfAppRequest {
  readonly id: StartOfAppRequestId;
  readonly name: string;
  /** Recognises the request by its address. */
  readonly matches: (address: string) => boolean;
}

const pathOf = (address: string): string => new URL(address).pathname;

export const startOfAppRequests: readonly StartOfAppRequest[] = [
  { id: 'liveServices', name: 'live-services configuration', matches: (address) => pathOf(address).endsWith('/api/tarvexapp/') },
  { id: 'sessions', name: 'sessions', matches: (address) => /\/api\/sessioni\/\d+\/1$/.test(pathOf(address)) },
  { id: 'eventsList', name: 'events list', matches: (address) => /\/data\/\d+\/events_list\/$/.test(pathOf(address)) },
  { id: 'entryList', name: 'entry list', matches: (address) => /\/data\/\d+\/entry_list\/$/.test(pathOf(address)) },
  { id: 'homeFeed', name: 'home feed', matches: (address) => pathOf(address).endsWith('/home/en') },
  { id: 'standings', name: 'standings', matches: (address) => /\/api\/punticampionato\/TVX\/\d+\/P$/.test(pathOf(address)) },
];

/** The request an address belongs to, if any. */
export function startOfAppRequestOf(address: string): StartOfAppRequest | undefined {
  return startOfAppRequests.find((request) => request.matches(address));
}

/** The first address of each request, in chain order; throws when the log lacks one. */
export function chainAddresses(addresses: readonly string[]): string[] {
  return startOfAppRequests.map((request) => {
    const address = addresses.find((candidate) => request.matches(candidate));
    if (address === undefined) throw new Error(`the start-up made no request for the ${request.name}`);
    return address;
  });
}
