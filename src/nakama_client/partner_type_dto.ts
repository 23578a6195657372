/** How a partner was found: invited as a friend or matched at random. Written and read by name. */
export enum PartnerTypeDto {
  friend = 'friend',
  random = 'random',
}

export function partnerTypeDtoText(type: PartnerTypeDto): string {
  return `PartnerTypeDto.${type}`;
}
