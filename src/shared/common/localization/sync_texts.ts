// Account connection and sync.
export const syncTexts = {
  sync_disconnect_consent_revoke: (provider: string): string =>
    `Hai revocato i permessi richiesti per la sincronizzazione. Abbiamo effettuato la disconnessione da (${provider}).`,
  sync_disconnect_success: (provider: string): string => `Ora hai scollegato ${provider}.`,
  sync_connect_error: (provider: string): string =>
    `Purtroppo non è stato possibile effettuare l’accesso con ${provider}.`,
  sync_connect_error_account_exists_different_provider: (provider: string): string =>
    `Questo indirizzo e-mail è già collegato ad un altro account. Accedi nuovamente con ${provider}.`,
  sync_success_subtitle: (provider: string): string => `Sincronizzato con ${provider}`,
  sync_connected: (provider: string): string => `Accesso effettuato con ${provider}`,
  sync_logout_text: (provider: string): string =>
    `Desideri veramente scollegare ${provider}? Potrai sincronizzare il tuo progresso solo dopo aver rieffettuato l’accesso.`,
  sync_connect_button: (provider: string): string => `Accedi con ${provider}`,
};
