import { argb, AppColors } from '../../common/theme';

/** The debug menu's colours: the toolkit's dark scheme, which its controls follow. */
export const DebugColors = {
  secondary: '#4dd0e1',
  hint: 'rgb(255 255 255 / 0.6)',
  surface: argb(AppColors.layerSurface),
  background: argb(AppColors.layerSurface),
  border: '#ffffff',
} as const;
