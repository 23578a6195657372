// The player profile and the survey invitation (whose dialog is in English).
export const userTexts = {
  user_profile_title: 'Il tuo profilo',
  user_profile_name_hint: 'Inserire il nome',
  user_profile_name_invalid: 'Nome non valido',
  user_profile_tab_sticker: 'Immagine profilo',
  user_profile_tab_frame: 'Cornice',
  user_profile_tutorial_text: 'Tocca la tua posizione e personalizza il tuo profilo',
  survey_dialog_title: 'Share your thoughts',
  survey_dialog_text: 'Be a game changer! Take our survey\nand help us improve Pelvaro!',
  survey_dialog_checkbox: 'Don’t ask me again',
  survey_dialog_close: 'Close',
  survey_dialog_take: 'Take survey',
};
