/**
 * Shared brand colour, grey shade and CSS gradient strings for styling.
 */
export const brandColor = '#A62626';
export const appBarGradient = 'linear-gradient(to top left, #5D5D5D 0%, #2E2E2E 60%)';
export const cardGradient = 'linear-gradient(135deg, #E8E8E8, #E5E9F0)';
export const blueGrey = '#607D8B';
