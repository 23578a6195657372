/** The judgement of one entered word. */
export enum WordResult {
  success = 'success',
  alreadyFound = 'alreadyFound',
  extraWord = 'extraWord',
  extraWordAlreadyFound = 'extraWordAlreadyFound',
  notAWord = 'notAWord',
}
