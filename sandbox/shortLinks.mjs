// The link shortener's short links: "<origin>/s/<n>", each a redirect to the long
// link it was made for. The app's short-link setting defaults to that prefix.

export const SHORT_LINK_PREFIX = 's';

/** Keeps the long link and gives its short form on this stand-in. */
export function makeShortLink(state, origin, longLink) {
  state.data.shortLinks.push(longLink);
  return `${origin}/${SHORT_LINK_PREFIX}/${state.data.shortLinks.length}`;
}

/** The long link behind "/<n>", or null when there is none. */
export function longLinkOf(state, rest) {
  const match = /^\/(\d+)\/?$/.exec(rest);
  if (!match) return null;
  return state.data.shortLinks[Number(match[1]) - 1] ?? null;
}
