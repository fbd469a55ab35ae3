export { colors, type ColorName } from './colors';
export { normalize, normalizeHeight, normalizeHeightByOS } from './scaling';
export { inputSizes, buttonSizes, textSizes, cardRetangularSizes } from './sizes';
export { size, lineHeight, family, familyCaveat } from './typography';
