/** The looks of the IQ head icon. */
export enum MetaIconStyle {
  active = 'active',
  inactive = 'inactive',
  levelUp = 'levelUp',
}
