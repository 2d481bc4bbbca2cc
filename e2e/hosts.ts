// A made-up name, neither loopback nor local network, that the journeys' browser maps to the server
// under test; the server is told to answer for it.
export const MADE_UP_HOST = 'velmora-preview.test';
