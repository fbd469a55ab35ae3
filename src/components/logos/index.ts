export { LogoDrawing } from './LogoDrawing';
export { RoundLogoIcon } from './RoundLogoIcon';
