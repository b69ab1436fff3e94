/** "https://host[:port]/api/drink/": the only server address a phone can reach. */
export const ABSOLUTE_SERVER_BASE = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?\/api\/drink\/$/;
