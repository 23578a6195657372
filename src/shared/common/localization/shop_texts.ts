// Shop and reward labels.
export const shopTexts = {
  shop_purchase_completed_text: (coins: number): string => `Hai ricevuto ${coins} monete.`,
  reward_label_no_ads: (days: number): string => `${days}\u00a0giorni`,
};
