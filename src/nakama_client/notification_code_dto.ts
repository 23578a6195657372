/** The realtime notification codes the app understands. */
export enum NotificationCodeDto {
  partnerEventPartnerFound = 'partnerEventPartnerFound',
}

const codes: ReadonlyMap<NotificationCodeDto, number> = new Map([
  [NotificationCodeDto.partnerEventPartnerFound, 1],
]);

/** The notification code of a member. */
export function notificationCode(member: NotificationCodeDto): number {
  return codes.get(member)!;
}

/** The member of a notification code; none for a code the app does not know. */
export function notificationCodeDtoOf(code: number): NotificationCodeDto | null {
  for (const [member, value] of codes) if (value === code) return member;
  return null;
}

export function notificationCodeDtoText(member: NotificationCodeDto): string {
  return `NotificationCodeDto.${member}`;
}
