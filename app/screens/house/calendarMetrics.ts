// Fixed sizes of a house of the room-status screen, so that a house not drawn yet takes its place.
export const CARD_HEIGHT = 122;
export const WEEK_HEIGHT = 56;

/** The height a house takes for a month of `weeks` weeks, drawn or not yet. */
export const houseHeight = (weeks: number) => CARD_HEIGHT + weeks * WEEK_HEIGHT + 8;
