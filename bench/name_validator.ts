// Time of the name validator on 15-character names with many look-alike readings (2^15 for the
// worst ones) against the shipped stop-word list.
//
//   npm run bench:name-validator [-- rounds]
//
// Prints one line per name. A benchmark, not a test: it asserts nothing.
import { stopWordsText } from '../src/native/user/service/user_name_stop_words';
import { UserNameValidator } from '../src/native/user/service/user_name_validator';

const rounds = Number(process.argv[2] ?? 50);

const parseStart = performance.now();
const validator = UserNameValidator.fromText(stopWordsText);
console.log(`parse: ${(performance.now() - parseStart).toFixed(2)} ms`);

const names = [
  'QuickSolver1234',
  'Sc0ttishW1zard1',
  'fyzfyzfyzfyzfyz',
  '111111111111111',
  '4f4f4f4f4f4f4f4',
  'zyzyzyzyzyzyzyz',
  'CoolMerd4Stronz',
];
for (const name of names) {
  validator.isValid(name);
  const start = performance.now();
  let valid = false;
  for (let round = 0; round < rounds; round++) valid = validator.isValid(name);
  const each = (performance.now() - start) / rounds;
  console.log(`${name.padEnd(16)} ${valid ? 'valid  ' : 'invalid'} ${each.toFixed(3)} ms`);
}
