// The partner event.
export const partnerEventTexts = {
  partner_event_success_subgoal_copy: (keys: number): string =>
    `Avete raccolto ${keys}\u00a0chiavi. Riscuotete le vostre monete!`,
  partner_event_locked_error_message: (level: number): string =>
    `Raggiungi il livello ${level} per sbloccare la Caccia al Tesoro e giocare insieme al tuo amico..`,
};
