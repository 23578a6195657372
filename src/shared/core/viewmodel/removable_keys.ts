import { type KeyboardKey } from './entity/keyboard_key';
import { type KeyboardKeyList } from './entity/keyboard_key_list';
import { type SolutionSlotList } from './entity/solution_slot_list';

/**
 * The free keys the word does not need: for each letter still missing from the slots (the
 * solution less one occurrence per placed letter) the first free key of that letter is kept;
 * every other free key goes. In keyboard order.
 */
export function removableKeys(
  solution: string,
  slotList: SolutionSlotList,
  keyList: KeyboardKeyList,
): KeyboardKey[] {
  const missing = [...solution];
  for (const slot of slotList.slots) {
    const letter = slot.letter;
    if (letter === undefined) continue;
    const at = missing.indexOf(letter);
    if (at >= 0) missing.splice(at, 1);
  }
  const free = keyList.keys.filter((key) => !key.used);
  const kept = new Set<KeyboardKey>();
  for (const letter of missing) {
    const key = free.find((candidate) => candidate.letter === letter && !kept.has(candidate));
    if (key) kept.add(key);
  }
  return free.filter((key) => !kept.has(key));
}
