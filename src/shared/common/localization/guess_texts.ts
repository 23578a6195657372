// The guess page of every picture-puzzle mode.
export const guessTexts = {
  guess_images_missing: '*Nessun dato ricevuto.*\nVerifica la tua connessione internet.',
  guess_ask_friend: 'Chiedi ai tuoi amici',
  guess_share_hint_level:
    'Questo rompicapo ti blocca?\nI tuoi amici possono inserire la parola al posto tuo.\nChiedi aiuto!',
  guess_share_hint: 'Questo rompicapo ti blocca? Chiedi aiuto ai tuoi amici!',
  guess_share_button: 'Condividi',
  guess_image_credit: (credit: string): string => `© ${credit}`,
};
